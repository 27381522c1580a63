/*
 * Runs the scanner bloc with a hand-set clock and checks the recorded states: the results it exits
 * with, the throttled messages and leaving by the back button. Events are added, `flush` is
 * awaited, and only then are the states read.
 */
import { describe, expect, it } from "vitest";
import { flush, record } from "../../../cameras/cameras_test_support.ts";
import { QrCodeScannerBloc } from "./qr_code_scanner_bloc.ts";
import type { QrCodeScannerState } from "./qr_code_scanner_state.ts";

/**
 * The expected kind is set before a test adds its own events, since detections are read against
 * it. The clock starts at 0 and moves only through `at`.
 */
function make(qrCodeType: "profile" | "cameraAgent") {
  let now = 0;
  const bloc = new QrCodeScannerBloc({ scheme: () => "orlimexview", now: () => now });
  const states = record<QrCodeScannerState>(bloc);
  bloc.add({ type: "QrCodeScannerSetTypeEvent", qrCodeType });
  return {
    bloc,
    states,
    at: (ms: number) => {
      now = ms;
    },
  };
}

/**
 * States without a message are skipped, so the result holds one pair per state that carried a
 * snackbar.
 */
const messages = (states: QrCodeScannerState[]) =>
  states.flatMap((s) => (s.snackbarData === undefined ? [] : [[s.snackbarData.text, s.snackbarData.type]]));

describe("QrCodeScannerBloc", () => {
  it("a camera-agent code ends with its SN and MAC", async () => {
    const { bloc, states } = make("cameraAgent");
    bloc.add({
      type: "QrCodeScannerCodesDetectedEvent",
      codes: [{ rawValue: "SN: 77\nMAC: 00:11:22:33:44:55" }],
    });
    await flush();
    expect(states.at(-1)?.doNavigation).toEqual({
      type: "QrCodeScannerNavExitWithCameraAgentResult",
      result: { SN: "77", MAC: "00:11:22:33:44:55" },
    });
  });

  it("wrong codes give the expected kind's message, throttled, and the first good code of a detection wins", async () => {
    const { bloc, states, at } = make("profile");
    const wrong = { rawValue: "SN:1\nMAC:2" };
    // Two unusable codes at time 0 give one message, because the second offer falls within the
    // interval.
    bloc.add({ type: "QrCodeScannerCodesDetectedEvent", codes: [wrong, { rawValue: null }] });
    await flush();
    at(4000);
    bloc.add({ type: "QrCodeScannerCodesDetectedEvent", codes: [wrong] });
    await flush();
    // 5001 after the first message, so the leading wrong code shows a second one. The link then
    // ends the detection, and the wrong code after it is not read.
    at(5001);
    const link = `orlimexview://connection/${Buffer.from('{"title":"a","api_url":"b"}').toString("base64url")}`;
    bloc.add({ type: "QrCodeScannerCodesDetectedEvent", codes: [wrong, { rawValue: link }, wrong] });
    await flush();
    expect(messages(states)).toEqual([
      ["SCAN_AGAIN", "error"],
      ["SCAN_AGAIN", "error"],
    ]);
    const nav = states.at(-1)?.doNavigation;
    expect(nav?.type).toBe("QrCodeScannerNavExitWithProfileResult");
    expect(nav?.type === "QrCodeScannerNavExitWithProfileResult" ? nav.result.get("api_url") : null).toBe(
      "b",
    );
  });

  it("back leaves without a result", async () => {
    const { bloc, states } = make("cameraAgent");
    bloc.add({ type: "QrCodeScannerBackButtonClickedEvent" });
    await flush();
    expect(states.at(-1)?.doNavigation).toEqual({ type: "QrCodeScannerNavExit" });
    // Leaving does not reset the kind; `copyWith` carries it over.
    expect(states.at(-1)?.qrCodeType).toBe("cameraAgent");
  });
});
