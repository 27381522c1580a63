import { Capacitor } from "@capacitor/core";
import type { QrScannerLayer } from "./definitions.ts";
import { QrScannerNative } from "./native.ts";
import { QrScannerWeb } from "./web.ts";

export * from "./definitions.ts";

/** The scanner of this platform. */
export const QrScanner: QrScannerLayer = Capacitor.isNativePlatform()
  ? new QrScannerNative()
  : new QrScannerWeb();
