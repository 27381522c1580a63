import type { TarnDeviceFacts, TarnDeviceInfoPort } from "tarn-mobile-sdk";
import { DeviceInfo, deviceId, type DeviceInfoPlugin } from "../../platform/device_info/index.ts";

/** The phone's facts and stable id, as the SDK reads them for the headers of every request. */
export class SdkDeviceInfoImpl implements TarnDeviceInfoPort {
  constructor(
    private readonly plugin: Pick<DeviceInfoPlugin, "getFacts"> = DeviceInfo,
    private readonly id: () => Promise<string> = deviceId,
  ) {}

  async deviceFacts(): Promise<TarnDeviceFacts> {
    const facts = await this.plugin.getFacts();
    return { maker: facts.brand, model: facts.model, osRelease: facts.androidRelease };
  }

  /** The same id that the sign-out sends. */
  stableId(): Promise<string> {
    return this.id();
  }
}
