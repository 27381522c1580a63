/** Adds a camera agent by serial number or MAC address. */
export class AddBridgeRequest {
  readonly name: string | null;
  readonly mac: string | null;
  readonly serialNumber: string | null;

  constructor(init: { name?: string | null; mac?: string | null; serialNumber?: string | null } = {}) {
    this.name = init.name ?? null;
    this.mac = init.mac ?? null;
    this.serialNumber = init.serialNumber ?? null;
  }
}
