/*
 * Runs the camera report bloc over a fake memory, a fake statics request and a fake send. The
 * first cases follow an opening through loading the issue kinds, choosing one and sending it. The
 * later ones hold an answer back with a deferred promise, so the test decides whether it arrives
 * during its own opening or after the next one has begun.
 */
import { describe, expect, it, vi } from "vitest";
import { CameraIssue, Statics } from "../../../../../domain/entities/models/statics.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { deferred, failed, flush, ok } from "../../../cameras/cameras_test_support.ts";
import { ReportCameraBottomsheetBloc } from "./report_camera_bottomsheet_bloc.ts";

/**
 * The ids matter: the cases expect them back as the string keys "1" and "2" of a sent report.
 */
const ISSUES = [
  new CameraIssue({ id: 1, title: "No picture" }),
  new CameraIssue({ id: 2, title: "No sound" }),
];

/** The bloc over a memory that a successful statics request fills. */
function make(
  options: { held?: Statics | null; answer?: ApiResponse<Statics>; send?: ApiResponse<EmptyResponse> } = {},
) {
  // Lives as long as the bloc and is read anew at each call, so statics fetched in one opening are
  // there for the next. Null means nothing is held.
  let memory = options.held ?? null;
  const answer = options.answer ?? ok(new Statics({ cameraIssues: ISSUES }));
  // The spies count the calls and let a test replace a single answer. A replaced call skips this
  // body, so it does not fill the memory either.
  const getStatics = {
    call: vi.fn(() => {
      // An answer without data leaves the memory as it was, so a later opening finds nothing new
      // there.
      if (answer.data !== null) memory = answer.data;
      return Promise.resolve(answer);
    }),
  };
  const sendReport = {
    call: vi.fn((_: { id: string; key: string }) => Promise.resolve(options.send ?? ok(new EmptyResponse()))),
  };
  const bloc = new ReportCameraBottomsheetBloc(
    fake({ call: () => memory }),
    fake(sendReport),
    fake(getStatics),
  );
  return { bloc, getStatics, sendReport };
}

/**
 * The flush lets the opening settle, including the statics request unless the test holds its
 * answer back.
 */
async function open(bloc: ReportCameraBottomsheetBloc, cameraId: number | null) {
  bloc.add({ type: "ReportCameraInitialEvent", cameraId });
  await flush();
}

/** A report of issue 1 for camera 5 whose answer waits for the test. */
async function sendingHeld() {
  const { bloc, sendReport } = make({ held: new Statics({ cameraIssues: ISSUES }) });
  const pending = deferred<ApiResponse<EmptyResponse>>();
  // The held answer must be in place before the send event, or the send would take the default
  // success.
  sendReport.call.mockReturnValueOnce(pending.promise);
  await open(bloc, 5);
  bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[0] ?? new CameraIssue() });
  bloc.add({ type: "ReportCameraSendEvent" });
  // Returned without a flush, so a caller can add further events before the held answer is
  // released.
  return { bloc, sendReport, pending };
}

describe("ReportCameraBottomsheetBloc", () => {
  it("asks for the statics at most once over two openings and forgets the chosen issue", async () => {
    const { bloc, getStatics } = make();
    await open(bloc, 5);
    bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[1] ?? new CameraIssue() });
    await flush();
    expect(bloc.state.fields.chosenIssue?.id).toBe(2);
    bloc.add({ type: "ReportCameraCloseEvent" });
    await flush();
    expect(bloc.state.status).toBe("needClose");
    await open(bloc, 6);
    // The first opening's answer filled the memory, so the second one finds the issue kinds there
    // and the count stays at 1.
    expect(getStatics.call).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe("initial");
    expect(bloc.state.fields.cameraIssues).toEqual(ISSUES);
    // A default `CameraIssue` stands for no choice; issue 2 from the first opening must not carry
    // over.
    expect(bloc.state.fields.chosenIssue).toEqual(new CameraIssue());
    expect(bloc.state.fields.cameraId).toBe(6);
  });

  // In the second row statics are held but their issue list is empty, which must end the same way
  // as having none at all.
  it.each([
    { name: "a failed request", held: null, answer: failed<Statics>() },
    { name: "no issue kinds", held: new Statics({ cameraIssues: [] }), answer: failed<Statics>() },
  ])("$name closes the sheet with the common error", async ({ held, answer }) => {
    const { bloc } = make({ held, answer });
    await open(bloc, 5);
    expect(bloc.state.status).toBe("needClose");
    expect(bloc.state.snackbarData?.type).toBe("error");
    expect(bloc.state.snackbarData?.text).toBe("COMMON_SHORT");
  });

  it("sends the issue and the camera in the path and closes with the thanks", async () => {
    const { bloc, sendReport } = make({ held: new Statics({ cameraIssues: ISSUES }) });
    await open(bloc, 5);
    bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[0] ?? new CameraIssue() });
    bloc.add({ type: "ReportCameraSendEvent" });
    await flush();
    // Both numbers are sent as strings: issue 1 becomes the key "1" and camera 5 the id "5".
    expect(sendReport.call).toHaveBeenCalledWith({ key: "1", id: "5" });
    expect(bloc.state.status).toBe("reportSuccess");
    expect(bloc.state.snackbarData?.type).toBeUndefined();
  });

  // Each row leaves out one of the two things a report needs.
  it.each([
    { name: "without a camera id", cameraId: null, choose: true },
    { name: "without a chosen issue", cameraId: 5, choose: false },
  ])("fails $name and sends nothing", async ({ cameraId, choose }) => {
    const { bloc, sendReport } = make({ held: new Statics({ cameraIssues: ISSUES }) });
    await open(bloc, cameraId);
    // The issue kinds are loaded in both rows, so the failure below comes from the send and not
    // from the opening.
    expect(bloc.state.fields.cameraIssues).toEqual(ISSUES);
    if (choose) bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[0] ?? new CameraIssue() });
    bloc.add({ type: "ReportCameraSendEvent" });
    await flush();
    expect(sendReport.call).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe("reportFailed");
    expect(bloc.state.snackbarData?.type).toBe("error");
  });

  it("a failed send closes with the common error; a send while one runs is ignored", async () => {
    const { bloc, sendReport, pending } = await sendingHeld();
    // A second send while the first still waits. The status stays "reportLoading", and after the
    // answer the count is still 1.
    bloc.add({ type: "ReportCameraSendEvent" });
    await flush();
    expect(bloc.state.status).toBe("reportLoading");
    pending.resolve(failed());
    await flush();
    expect(sendReport.call).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe("reportFailed");
  });

  it.each([
    { name: "is sent", answer: ok(new EmptyResponse()) },
    { name: "fails", answer: failed<EmptyResponse>() },
  ])(
    "a report of an earlier opening that $name while the next opening shows leaves that one open and untold",
    async ({ answer }) => {
      // The report for camera 5 is still waiting when its opening is closed and the next one
      // starts for camera 6.
      const { bloc, sendReport, pending } = await sendingHeld();
      bloc.add({ type: "ReportCameraCloseEvent" });
      await open(bloc, 6);
      const states: unknown[] = [];
      // Subscribed only after the second opening has settled, so any state recorded here would
      // come from the late answer.
      bloc.subscribe((state) => states.push(state));
      pending.resolve(answer);
      await flush();
      expect(states).toEqual([]);
      expect(bloc.state.status).toBe("initial");
      expect(bloc.state.fields.cameraId).toBe(6);
      // The new opening must also be able to send: the unfinished earlier report may not block it,
      // and the call has to carry camera 6 with its own issue.
      bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[1] ?? new CameraIssue() });
      bloc.add({ type: "ReportCameraSendEvent" });
      await flush();
      expect(sendReport.call).toHaveBeenLastCalledWith({ key: "2", id: "6" });
      expect(bloc.state.status).toBe("reportSuccess");
    },
  );

  it.each([
    { name: "fail", answer: failed<Statics>() },
    { name: "come", answer: ok(new Statics({ cameraIssues: ISSUES })) },
  ])(
    "issue kinds of an earlier opening that $name once the next opening shows leave that one as it is",
    async ({ answer }) => {
      const { bloc, getStatics, sendReport } = make();
      const first = deferred<ApiResponse<Statics>>();
      // Holds only the first request. As the replaced call leaves the memory empty, the second
      // opening asks again and gets the default answer at once.
      getStatics.call.mockReturnValueOnce(first.promise);
      await open(bloc, 5);
      bloc.add({ type: "ReportCameraCloseEvent" });
      await open(bloc, 6);
      expect(bloc.state.fields.cameraId).toBe(6);
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      // The first opening's answer arrives when camera 6 is already showing; whether it failed or
      // succeeded, no state may follow from it.
      first.resolve(answer);
      await flush();
      expect(states).toEqual([]);
      bloc.add({ type: "ReportCameraChosenEvent", issue: ISSUES[0] ?? new CameraIssue() });
      bloc.add({ type: "ReportCameraSendEvent" });
      await flush();
      // The issue chosen after the late answer goes out for camera 6, which shows that the second
      // opening kept its camera and stayed usable.
      expect(sendReport.call).toHaveBeenCalledWith({ key: "1", id: "6" });
    },
  );
});
