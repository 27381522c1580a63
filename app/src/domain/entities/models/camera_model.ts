/**
 * Holds a camera's maker and hardware model as read-only values; a field left out or given as
 * undefined is stored as null, so readers meet a single absent value.
 */
export class CameraVendor {
  readonly id: number | null;
  readonly title: string | null;

  constructor(init: { id?: number | null; title?: string | null } = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
  }
}

/** A camera's hardware model. */
export class CameraModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly vendor: CameraVendor | null;

  constructor(init: { id?: number | null; title?: string | null; vendor?: CameraVendor | null } = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.vendor = init.vendor ?? null;
  }
}
