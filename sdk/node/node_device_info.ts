import os from "node:os";
import type { TarnDeviceFacts, TarnDeviceInfoPort } from "../src/platform/device_info_port.ts";

/** Device facts of the Node process's machine; the identifier is given or made once. */
export class NodeDeviceInfo implements TarnDeviceInfoPort {
  private readonly id: string;

  constructor(id?: string) {
    this.id = id ?? globalThis.crypto.randomUUID();
  }

  deviceFacts(): Promise<TarnDeviceFacts> {
    return Promise.resolve({ maker: os.type(), model: os.machine(), osRelease: os.release() });
  }

  stableId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
