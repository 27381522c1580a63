/** One code of a detection; its text is missing when the code holds none the scanner can read. */
export interface ScannedQrCode {
  readonly rawValue: string | null;
}

export interface QrScannerStartOptions {
  /** The element the back camera's picture is shown in (fitted without cropping, `object-fit: contain`). */
  readonly preview: HTMLVideoElement;
  /** Side, in CSS pixels, of the square centred on the preview that detection is limited to. */
  readonly detectionSide: number;
  /** Called with the codes of each detection. */
  readonly onDetect: (codes: readonly ScannedQrCode[]) => void;
  /** Called once when the camera cannot be used (refused, missing, busy). */
  readonly onError?: (error: unknown) => void;
}

/** A running scan; `dispose` stops the camera and releases it. */
export interface QrScannerSession {
  dispose(): void;
}

/** The back camera reading QR codes. */
export interface QrScannerLayer {
  start(options: QrScannerStartOptions): QrScannerSession;
}

/** No detection is reported for this long after one. */
export const QR_DETECTION_PAUSE_MS = 1000;

/** The native scanner (ML Kit on Android): the camera picture lies under the transparent page. */
export interface NativeQrScannerPlugin {
  start(options: { readonly detectionSide: number }): Promise<void>;
  stop(): Promise<void>;
  addListener(
    eventName: "codesDetected",
    listener: (event: { readonly codes: readonly ScannedQrCode[] }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}
