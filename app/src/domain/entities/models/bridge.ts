/** A device that connects several cameras. Its dates stay server texts. */
export class Bridge {
  readonly id: number | null;
  readonly name: string | null;
  readonly serialNumber: string | null;
  readonly mac: string | null;
  readonly isOnline: boolean | null;
  readonly version: string | null;
  readonly camerasCount: number | null;
  readonly lastUpdatedAt: string | null;
  readonly updatedAt: string | null;

  /**
   * Every field is optional, and one left out is stored as null, meaning not given. Only null and
   * undefined are replaced: an `isOnline` of false, a `camerasCount` of 0 and an empty text all
   * stay as they are, so "offline" remains distinct from "unknown".
   */
  constructor(
    init: {
      id?: number | null;
      name?: string | null;
      serialNumber?: string | null;
      mac?: string | null;
      isOnline?: boolean | null;
      version?: string | null;
      camerasCount?: number | null;
      lastUpdatedAt?: string | null;
      updatedAt?: string | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.serialNumber = init.serialNumber ?? null;
    this.mac = init.mac ?? null;
    this.isOnline = init.isOnline ?? null;
    this.version = init.version ?? null;
    this.camerasCount = init.camerasCount ?? null;
    this.lastUpdatedAt = init.lastUpdatedAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }
}
