export interface TarnDeviceFacts {
  /** The device maker's name as the device reports it. */
  readonly maker: string;
  readonly model: string;
  /** The operating system's release version text. */
  readonly osRelease: string;
}

/** Device facts and the device's stable identifier, read from the platform for every request. */
export interface TarnDeviceInfoPort {
  deviceFacts(): Promise<TarnDeviceFacts>;
  stableId(): Promise<string>;
}

/** Used until the application supplies its own: a generic device and an identifier for this process. */
export class GenericDeviceInfo implements TarnDeviceInfoPort {
  private readonly id: string;

  constructor(
    private readonly facts: TarnDeviceFacts = { maker: "unknown", model: "unknown", osRelease: "unknown" },
    id?: string,
  ) {
    this.id = id ?? globalThis.crypto.randomUUID();
  }

  deviceFacts(): Promise<TarnDeviceFacts> {
    return Promise.resolve(this.facts);
  }

  stableId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
