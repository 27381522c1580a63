/*
 * Replaces the camera in tests: codes passed to `detect` go straight to the most recently started
 * scan, or nowhere once that scan is disposed.
 */
import type {
  QrScannerLayer,
  QrScannerSession,
  QrScannerStartOptions,
  ScannedQrCode,
} from "./definitions.ts";

/** A scanner whose detections a test sends; it records starts and disposals. */
export class FakeQrScanner implements QrScannerLayer {
  readonly started: QrScannerStartOptions[] = [];
  disposed = 0;
  #running: QrScannerStartOptions | null = null;

  start(options: QrScannerStartOptions): QrScannerSession {
    this.started.push(options);
    this.#running = options;
    return {
      dispose: () => {
        // Disposing an older session must not end a newer scan. The counter still rises, also on
        // repeated disposal.
        if (this.#running === options) this.#running = null;
        this.disposed += 1;
      },
    };
  }

  get isRunning(): boolean {
    return this.#running !== null;
  }

  detect(codes: readonly ScannedQrCode[]): void {
    this.#running?.onDetect(codes);
  }
}
