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

export class DeviceInfoWeb extends WebPlugin implements DeviceInfoPlugin {
  getFacts(): Promise<DeviceFacts> {
    return Promise.resolve(factsFromUserAgent(navigator.userAgent));
  }
}
