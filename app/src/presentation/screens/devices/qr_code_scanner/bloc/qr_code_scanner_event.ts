import type { QrCodeType } from "../../../../../common/navigation/route_entities.ts";

/** One code of a detection; its text may be missing. */
export interface DetectedQrCode {
  readonly rawValue: string | null;
}

export type QrCodeScannerEvent =
  | { readonly type: "QrCodeScannerSetTypeEvent"; readonly qrCodeType: QrCodeType }
  | { readonly type: "QrCodeScannerCodesDetectedEvent"; readonly codes: readonly DetectedQrCode[] }
  | { readonly type: "QrCodeScannerBackButtonClickedEvent" };
