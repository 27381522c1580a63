import { Capacitor, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfoPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const DeviceInfo = registerPlugin<DeviceInfoPlugin>("TarnDeviceInfo", {
  web: () => import("./web.ts").then((module) => new module.DeviceInfoWeb()),
});

/** The device's stable id: the device plugin's on a phone, a kept random UUID in the browser. */
export async function deviceId(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await Device.getId()).identifier;
  return (await DeviceInfo.id()).identifier;
}
