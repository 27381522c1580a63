import { Capacitor } from "@capacitor/core";
import type { HardwareBackLayer } from "./definitions.ts";
import { HardwareBackNative } from "./native.ts";
import { HardwareBackWeb } from "./web.ts";

export * from "./definitions.ts";

/** The back button of this platform. */
export const hardwareBack: HardwareBackLayer = Capacitor.isNativePlatform()
  ? new HardwareBackNative()
  : new HardwareBackWeb();
