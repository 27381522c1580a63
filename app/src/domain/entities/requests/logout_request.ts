/** Logout of this device. */
export class LogoutRequest {
  /** The device's stable id. */
  readonly uuid: string | null;

  constructor(init: { uuid?: string | null } = {}) {
    this.uuid = init.uuid ?? null;
  }
}
