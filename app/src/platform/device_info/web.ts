import { WebPlugin } from "@capacitor/core";
import type { DeviceFacts, DeviceInfoPlugin } from "./definitions.ts";

/** Reads brand, model and system release from a user-agent text, as far as it tells them. */
export function factsFromUserAgent(userAgent: string): DeviceFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android !== null) {
    const model = (android[2] ?? "").replace(/\s+Build\/.*$/, "").trim();
    const brand = model === "" || model === "K" ? "" : (model.split(/\s+/)[0] ?? "");
    return { brand, model: model === "K" ? "" : model, androidRelease: android[1] ?? "" };
  }
  const apple = /(iPhone|iPad)[^)]*OS\s+([\d_]+)/.exec(userAgent);
  if (apple !== null) {
    return { brand: "Apple", model: apple[1] ?? "", androidRelease: (apple[2] ?? "").replaceAll("_", ".") };
  }
  const desktop = /\(([^;)]+)/.exec(userAgent);
  return { brand: "", model: desktop?.[1]?.trim() ?? "", androidRelease: "" };
}

export const DEVICE_ID_STORAGE_KEY = "tarnDeviceId";

export class DeviceInfoWeb extends WebPlugin implements DeviceInfoPlugin {
  private sdkLevel: number | null = null;

  constructor(private readonly storage: Pick<Storage, "getItem" | "setItem"> = localStorage) {
    super();
  }

  getFacts(): Promise<DeviceFacts> {
    return Promise.resolve(factsFromUserAgent(navigator.userAgent));
  }

  androidSdkLevel(): Promise<{ readonly level: number | null }> {
    return Promise.resolve({ level: this.sdkLevel });
  }

  /** Tests stand in for a phone of this level; none is a browser. */
  scriptAndroidSdkLevel(level: number | null): void {
    this.sdkLevel = level;
  }

  /** A random UUID made on the first call and kept in local storage. */
  id(): Promise<{ readonly identifier: string }> {
    const kept = this.storage.getItem(DEVICE_ID_STORAGE_KEY);
    if (kept !== null && kept !== "") return Promise.resolve({ identifier: kept });
    const made = crypto.randomUUID();
    this.storage.setItem(DEVICE_ID_STORAGE_KEY, made);
    return Promise.resolve({ identifier: made });
  }
}
