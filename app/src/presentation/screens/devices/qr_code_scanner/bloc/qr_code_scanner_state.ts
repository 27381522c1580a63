/*
 * Holds what the scanner screen needs: the kind of code wanted, plus a message and a navigation
 * that each belong to a single state. `copyWith` is how one state leads to the next, and it keeps
 * only the kind.
 */
import { QrCodeType } from "../../../../../common/navigation/route_entities.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { CameraAgentCode } from "./qr_code_reading.ts";

export type QrCodeScannerStatus = "initial";

/**
 * The two results have separate types, so a check of `type` also settles the type of `result`.
 */
export type QrCodeScannerNavigation =
  | { readonly type: "QrCodeScannerNavExit" }
  | { readonly type: "QrCodeScannerNavExitWithProfileResult"; readonly result: ReadonlyMap<string, string> }
  | { readonly type: "QrCodeScannerNavExitWithCameraAgentResult"; readonly result: CameraAgentCode };

interface QrCodeScannerFields {
  readonly qrCodeType: QrCodeType;
  readonly doNavigation?: QrCodeScannerNavigation;
}

export class QrCodeScannerState extends BaseBlocState<QrCodeScannerState, QrCodeScannerStatus> {
  readonly status: QrCodeScannerStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly qrCodeType: QrCodeType;
  readonly doNavigation: QrCodeScannerNavigation | undefined;

  constructor(fields: Partial<QrCodeScannerFields> & BaseCopyWith = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    // Until a kind is set, codes are read as server profiles.
    this.qrCodeType = fields.qrCodeType ?? QrCodeType.profile;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.qrCodeType, this.doNavigation];
  }

  /**
   * Message and navigation are taken from `changes` alone and are not carried over, so a later
   * state does not repeat an earlier exit or snackbar. Leaving out `qrCodeType` keeps the current
   * kind.
   */
  override copyWith(changes: BaseCopyWith & Partial<QrCodeScannerFields> = {}): QrCodeScannerState {
    return new QrCodeScannerState({
      qrCodeType: changes.qrCodeType ?? this.qrCodeType,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}
