/*
 * Turns detections from the scanner into either a navigation that carries the parsed result or an
 * error message. The expected kind is kept in the state and must be set before codes arrive, as
 * each code is read against it. Results leave through `doNavigation`, errors through
 * `snackbarData`, and the throttle limits only the errors.
 */
import { QrCodeType } from "../../../../../common/navigation/route_entities.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { QrErrorThrottle, readQrCode } from "./qr_code_reading.ts";
import type { DetectedQrCode, QrCodeScannerEvent } from "./qr_code_scanner_event.ts";
import { QrCodeScannerState } from "./qr_code_scanner_state.ts";

/**
 * Looked up by the kind the caller expects, not by the kind that was found: an agent code scanned
 * for a profile gives the profile text.
 */
const ERROR_KEY: Readonly<Record<QrCodeType, string>> = {
  profile: "AUTH/PROFILE/SCAN_AGAIN",
  cameraAgent: "NOTIFICATIONS/QR_CAMERA_AGENT_SCAN_ERROR",
  unknown: "NOTIFICATIONS/QR_CAMERA_AGENT_SCAN_ERROR",
};

/** Reads scanned codes of the kind the caller asked for; wrong codes give a throttled message. */
export class QrCodeScannerBloc extends BaseBlocImpl<QrCodeScannerEvent, QrCodeScannerState> {
  /**
   * A function and not a string, so the scheme is asked for anew with each code read.
   */
  readonly #scheme: () => string;
  readonly #throttle: QrErrorThrottle;

  constructor(deps: { readonly scheme: () => string; readonly now?: () => number }) {
    super(new QrCodeScannerState());
    this.#scheme = deps.scheme;
    // `performance.now()` does not jump when the system clock is changed, so the interval between
    // messages holds.
    this.#throttle = new QrErrorThrottle(deps.now ?? (() => performance.now()));
    this.hold(() => {
      this.#throttle.stop();
    });
  }

  protected handleEvent(event: QrCodeScannerEvent, emit: Emitter<QrCodeScannerState>): void {
    switch (event.type) {
      case "QrCodeScannerSetTypeEvent":
        emit(this.state.copyWith({ qrCodeType: event.qrCodeType }));
        return;
      case "QrCodeScannerCodesDetectedEvent":
        this.#detected(event.codes, emit);
        return;
      case "QrCodeScannerBackButtonClickedEvent":
        emit(this.state.copyWith({ doNavigation: { type: "QrCodeScannerNavExit" } }));
        return;
    }
  }

  /**
   * Goes through the codes in order and stops at the first good one, so one detection yields at
   * most one result. An error may already have been emitted for a wrong code before it.
   */
  #detected(codes: readonly DetectedQrCode[], emit: Emitter<QrCodeScannerState>): void {
    const expected = this.state.qrCodeType;
    for (const code of codes) {
      const reading = readQrCode(code.rawValue, expected, this.#scheme());
      switch (reading.kind) {
        case "refused":
          this.#offerError(expected, emit);
          // A wrong code does not end the detection, as a good one may follow in the same frame.
          continue;
        case "profile":
          emit(
            this.state.copyWith({
              doNavigation: { type: "QrCodeScannerNavExitWithProfileResult", result: reading.profile },
            }),
          );
          return;
        case "cameraAgent":
          emit(
            this.state.copyWith({
              doNavigation: {
                type: "QrCodeScannerNavExitWithCameraAgentResult",
                result: reading.cameraAgent,
              },
            }),
          );
          return;
      }
    }
  }

  /**
   * When the throttle declines, nothing is emitted at all. Otherwise its time restarts here, so a
   * steady view of a wrong code repeats the message only after more than the interval.
   */
  #offerError(expected: QrCodeType, emit: Emitter<QrCodeScannerState>): void {
    if (!this.#throttle.offer()) return;
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation(ERROR_KEY[expected]), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
