import { registerPlugin } from "@capacitor/core";
import type { DeviceInfoPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const DeviceInfo = registerPlugin<DeviceInfoPlugin>("TarnDeviceInfo", {
  web: () => import("./web.ts").then((module) => new module.DeviceInfoWeb()),
});
