/** Plain service flags of a camera. */
export class Services {
  /** The camera can be moved. */
  readonly ptz: boolean | null;

  constructor(init: { ptz?: boolean | null } = {}) {
    this.ptz = init.ptz ?? null;
  }
}

export class Ptz {
  readonly isEnabled: boolean | null;
  readonly isAvailable: boolean | null;

  constructor(init: { isEnabled?: boolean | null; isAvailable?: boolean | null } = {}) {
    this.isEnabled = init.isEnabled ?? null;
    this.isAvailable = init.isAvailable ?? null;
  }
}

/** What the camera's ONVIF services offer. */
export class OnvifServices {
  readonly ptz: Ptz | null;

  constructor(init: { ptz?: Ptz | null } = {}) {
    this.ptz = init.ptz ?? null;
  }
}
