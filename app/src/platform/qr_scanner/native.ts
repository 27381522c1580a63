/*
 * Runs a scan through the native plugin, forwarding its detections until the session is disposed.
 * Listener registration and camera start are both asynchronous and not awaited, so a shared
 * `stopped` flag silences late events and errors.
 */
import { registerPlugin } from "@capacitor/core";
import type {
  NativeQrScannerPlugin,
  QrScannerLayer,
  QrScannerSession,
  QrScannerStartOptions,
} from "./definitions.ts";

const plugin = registerPlugin<NativeQrScannerPlugin>("TarnQrScanner");

/** The phone's scanner (ML Kit barcode reading, QR only); the page draws the overlay over its picture. */
export class QrScannerNative implements QrScannerLayer {
  start(options: QrScannerStartOptions): QrScannerSession {
    let stopped = false;
    let removeListener: (() => void) | null = null;
    void plugin
      .addListener("codesDetected", (event) => {
        if (!stopped) options.onDetect(event.codes);
      })
      .then((handle) => {
        removeListener = () => void handle.remove();
        // If disposal came before registration finished, `dispose` had no listener to remove, so
        // it is removed here.
        if (stopped) removeListener();
      });
    plugin.start({ detectionSide: options.detectionSide }).catch((error: unknown) => {
      if (!stopped) options.onError?.(error);
    });
    return {
      dispose: () => {
        if (stopped) return;
        stopped = true;
        removeListener?.();
        void plugin.stop().catch(() => undefined);
      },
    };
  }
}
