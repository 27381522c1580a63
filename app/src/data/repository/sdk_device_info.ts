import type { TarnDeviceFacts, TarnDeviceInfoPort } from "tarn-mobile-sdk";
import { DeviceInfo, deviceId, type DeviceInfoPlugin } from "../../platform/device_info/index.ts";

/**
 * The phone's facts and stable id, as the SDK reads them for the headers of every request: asked of the
 * platform once per process (a failed ask is asked again next time).
 */
export class SdkDeviceInfoImpl implements TarnDeviceInfoPort {
  #facts: Promise<TarnDeviceFacts> | undefined;
  #id: Promise<string> | undefined;

  constructor(
    private readonly plugin: Pick<DeviceInfoPlugin, "getFacts"> = DeviceInfo,
    private readonly id: () => Promise<string> = deviceId,
  ) {}

  deviceFacts(): Promise<TarnDeviceFacts> {
    this.#facts ??= this.plugin.getFacts().then(
      (facts) => ({ maker: facts.brand, model: facts.model, osRelease: facts.androidRelease }),
      (error: unknown) => {
        this.#facts = undefined;
        throw error;
      },
    );
    return this.#facts;
  }

  /** The same id that the sign-out sends. */
  stableId(): Promise<string> {
    this.#id ??= this.id().catch((error: unknown) => {
      this.#id = undefined;
      throw error;
    });
    return this.#id;
  }
}
