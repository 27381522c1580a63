/*
 * Checks how the archive tab's bloc compares the chosen settings with the loaded camera and which
 * change requests a save sends. Each bloc test opens with an agent, toggles switches or sets days,
 * and then performs the save. The fake requests write to one shared log, so the tests can check
 * the order between cloud and local as well as the arguments. Answers are matched by request name,
 * and a request without a scripted answer succeeds with an agent whose camera has no archive
 * values.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { CameraAgent, CameraAgentStorage } from "../../../../../../../domain/entities/models/camera_agent.ts";
import type { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { deferred, failed, flush, ok } from "../../../../../cameras/cameras_test_support.ts";
import { AboutCameraAgentArchiveBloc, archiveHasChanges } from "./about_camera_agent_archive_bloc.ts";
import type { AboutCameraAgentArchiveEvent } from "./about_camera_agent_archive_state.ts";

interface CameraArchive {
  isCloudArchiveEnabled?: boolean | null;
  isLocalArchiveEnabled?: boolean | null;
  cloudArchiveStorageDays?: number | null;
}

/**
 * A null archive gives an agent without a camera, while an empty object gives a camera whose
 * archive values are missing. Storages default to one with id 9; null has to be passed explicitly,
 * because undefined would bring the default back.
 */
const agent = (
  archive: CameraArchive | null,
  storages: CameraAgentStorage[] | null = [new CameraAgentStorage({ id: 9 })],
) => new CameraAgent({ id: 4, camera: archive === null ? null : new Camera(40, archive), storages });

/** The bloc over four change requests that answer as scripted and log their calls in order. */
function make(
  answers: Partial<Record<"cloudOn" | "cloudOff" | "localOn" | "localOff", ApiResponse<CameraAgent>>> = {},
) {
  const calls: string[] = [];
  const request = (name: "cloudOn" | "cloudOff" | "localOn" | "localOff") => ({
    call: vi.fn((args: object) => {
      // The arguments are logged as JSON, so the expected strings also fix the key order and the
      // types: the agent id goes out as the text "4", the storage id as the number 9.
      calls.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve(answers[name] ?? ok(agent({})));
    }),
  });
  const useCases = {
    changeCloudEnabled: request("cloudOn"),
    changeCloudDisabled: request("cloudOff"),
    changeLocalEnabled: request("localOn"),
    changeLocalDisabled: request("localOff"),
    getLanguageLocalStorage: { call: () => "ru" },
  };
  const bloc = new AboutCameraAgentArchiveBloc(fake(useCases));
  // Each event is flushed before the next, so a later click sees the state left by the earlier
  // one. A deferred answer stays pending through the flush.
  const run = async (...events: AboutCameraAgentArchiveEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  return { bloc, calls, run, useCases };
}

const start = (cameraAgent: CameraAgent): AboutCameraAgentArchiveEvent => ({
  type: "AboutCameraAgentArchiveInitialEvent",
  cameraAgent,
});
const cloud: AboutCameraAgentArchiveEvent = { type: "AboutCameraAgentArchiveCloudClickedEvent" };
const local: AboutCameraAgentArchiveEvent = { type: "AboutCameraAgentArchiveLocalClickedEvent" };
const days = (value: number | null): AboutCameraAgentArchiveEvent => ({
  type: "AboutCameraAgentArchiveDaysChangedEvent",
  days: value,
});
const perform: AboutCameraAgentArchiveEvent = { type: "AboutCameraAgentArchiveSavePerformEvent" };

describe("archive change detection", () => {
  // The baseline for the table below: cloud on, local off, 7 days. Each row is a user's choice
  // compared with it.
  const loaded = agent({
    isCloudArchiveEnabled: true,
    isLocalArchiveEnabled: false,
    cloudArchiveStorageDays: 7,
  });
  it.each([
    {
      name: "as loaded",
      choice: { isCloudArchiveEnabled: true, isLocalArchiveEnabled: false, days: 7 },
      changed: false,
    },
    {
      name: "other days, cloud on",
      choice: { isCloudArchiveEnabled: true, isLocalArchiveEnabled: false, days: 8 },
      changed: true,
    },
    {
      name: "other days, cloud off",
      choice: { isCloudArchiveEnabled: false, isLocalArchiveEnabled: false, days: 8 },
      changed: true,
    },
    {
      name: "local on",
      choice: { isCloudArchiveEnabled: true, isLocalArchiveEnabled: true, days: 7 },
      changed: true,
    },
  ])("$name", ({ choice, changed }) => {
    // In the row with the cloud off, the switch already differs from the baseline, so the row does
    // not show that days count by themselves.
    expect(archiveHasChanges(choice, loaded)).toBe(changed);
  });

  it("a missing camera value differs from both true and false", () => {
    const bare = agent({});
    // Both switches are off, yet the result is a change: an unset value on the camera is not read
    // as false.
    expect(
      archiveHasChanges({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false, days: null }, bare),
    ).toBe(true);
  });
});

describe("AboutCameraAgentArchiveBloc", () => {
  it("takes the app's language for the day word when it opens", async () => {
    const { bloc, run } = make();
    await run(start(agent({ isLocalArchiveEnabled: true })));
    expect(bloc.state.fields.language).toBe("ru");
  });

  it("turning a switch and back hides the save button; with the cloud off other days alone are no change", async () => {
    const { bloc, run } = make();
    await run(
      start(
        agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false, cloudArchiveStorageDays: 7 }),
      ),
    );
    // Local goes from false to true and back, so the comparison is with the loaded camera and not
    // a record of whether anything was touched.
    await run(local);
    expect(bloc.state.fields.hasChanges).toBe(true);
    await run(local);
    expect(bloc.state.fields.hasChanges).toBe(false);
    // Twelve differs from the loaded 7 but is not a change while the cloud is off on both sides.
    await run(days(12));
    expect(bloc.state.fields.hasChanges).toBe(false);
    // A null number of days is ignored, and the 12 chosen before stays.
    await run(days(null));
    expect(bloc.state.fields.days).toBe(12);
  });

  it("save asks for the days to be checked when the cloud is on, and sends at once when it is off", async () => {
    const { bloc, calls, run } = make();
    await run(
      start(agent({ isCloudArchiveEnabled: true, isLocalArchiveEnabled: false, cloudArchiveStorageDays: 7 })),
    );
    // With the cloud on, the click only asks the screen to validate the days; the empty log shows
    // that nothing is sent until a perform event follows.
    await run({ type: "AboutCameraAgentArchiveSaveClickedEvent" });
    expect(bloc.state.doNavigation?.type).toBe("AboutCameraAgentArchiveNavValidateDays");
    expect(calls).toEqual([]);
    // Switching the cloud off leaves no days to check, so the same click sends directly. Local was
    // not changed and gets no request.
    await run(cloud, { type: "AboutCameraAgentArchiveSaveClickedEvent" });
    expect(calls).toEqual(['cloudOff {"id":"4"}']);
  });

  it("both parts changed: cloud first with its days, then local on the first storage", async () => {
    const saved = agent({
      isCloudArchiveEnabled: true,
      isLocalArchiveEnabled: true,
      cloudArchiveStorageDays: 14,
    });
    // Only the local answer is scripted. The cloud request gets the default bare agent, so finding
    // `saved` in the state shows that the last answer wins.
    const { bloc, calls, run } = make({ localOn: ok(saved) });
    await run(
      start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })),
      cloud,
      days(14),
      local,
      perform,
    );
    // The order matters here: one shared log proves that cloud precedes local, which separate
    // mocks would not show.
    expect(calls).toEqual([
      'cloudOn {"id":"4","cloudArchiveStorageDays":14}',
      'localOn {"id":"4","localStorageId":9}',
    ]);
    expect(bloc.state.status).toBe("initial");
    expect(bloc.state.fields.cameraAgent).toBe(saved);
    // The chosen values, on, on and 14 days, now equal those of the saved camera, so no difference
    // is left.
    expect(bloc.state.fields.hasChanges).toBe(false);
    expect(bloc.state.snackbarData).toBeUndefined();
  });

  it("a camera without days sends 30, and an agent without storages names no storage", async () => {
    const { calls, run } = make();
    // The camera has no number of days and none is chosen, so 30 is sent. The null storages
    // argument replaces the default list and leaves no id to name.
    await run(
      start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false }, null)),
      cloud,
      local,
      perform,
    );
    expect(calls).toEqual([
      'cloudOn {"id":"4","cloudArchiveStorageDays":30}',
      'localOn {"id":"4","localStorageId":null}',
    ]);
  });

  it("a camera without days saved with the cloud on at the 30 shown: the save button goes", async () => {
    const saved = agent({
      isCloudArchiveEnabled: true,
      isLocalArchiveEnabled: false,
      cloudArchiveStorageDays: 30,
    });
    const { bloc, calls, run } = make({ cloudOn: ok(saved) });
    // No days event is sent: the 30 in the request comes from the fallback for a camera without
    // days.
    await run(start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })), cloud);
    expect(bloc.state.fields.hasChanges).toBe(true);
    await run(perform);
    expect(calls).toEqual(['cloudOn {"id":"4","cloudArchiveStorageDays":30}']);
    // The saved camera now carries 30 itself. If the state still held no days, the comparison with
    // 30 would keep reporting a change.
    expect(bloc.state.fields).toMatchObject({ cameraAgent: saved, days: 30, hasChanges: false });
    expect(bloc.state.snackbarData).toBeUndefined();
  });

  it("a failed cloud part with a successful local part shows the error and takes the local answer", async () => {
    // The agent after the local part still has its cloud off, since the cloud request failed.
    const afterLocal = agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: true });
    const { bloc, run } = make({ cloudOn: failed(), localOn: ok(afterLocal) });
    await run(
      start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })),
      cloud,
      local,
      perform,
    );
    expect(bloc.state.snackbarData?.type).toBe("error");
    expect(bloc.state.fields.cameraAgent).toBe(afterLocal);
    // The user's choice survives the failure: cloud is on in the choice but off on the agent, so
    // the change remains and can be saved again.
    expect(bloc.state.fields).toMatchObject({
      isCloudArchiveEnabled: true,
      isLocalArchiveEnabled: true,
      hasChanges: true,
    });
  });

  it("a failed last part keeps the agent of the good first one; nothing to send is an error too", async () => {
    const afterCloud = agent({
      isCloudArchiveEnabled: true,
      isLocalArchiveEnabled: false,
      cloudArchiveStorageDays: 30,
    });
    // The reverse case: cloud succeeds and local fails, so the state must keep the first answer
    // and not fall back to the agent it opened with.
    const { bloc, calls, run } = make({ cloudOn: ok(afterCloud), localOn: failed() });
    await run(
      start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })),
      cloud,
      local,
      perform,
    );
    expect(bloc.state.fields.cameraAgent).toBe(afterCloud);
    expect(bloc.state.snackbarData?.type).toBe("error");
    // A second bloc with its own log, so its empty list of calls is not mixed with the two
    // requests above.
    const idle = make();
    // Performing a save with nothing changed sends no request and still ends in an error snackbar.
    await idle.run(start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })), perform);
    expect(idle.calls).toEqual([]);
    expect(idle.bloc.state.snackbarData?.type).toBe("error");
    // Cloud and local were each sent once; the failed local part was not repeated.
    expect(calls).toHaveLength(2);
  });

  it("a save while one runs is ignored", async () => {
    const { run, useCases, bloc } = make();
    const pending = deferred<ApiResponse<CameraAgent>>();
    // Holds the local request open so the second perform arrives during the save. The one-time
    // value bypasses the logging function, so the calls are counted on the mock itself.
    useCases.changeLocalEnabled.call.mockReturnValueOnce(pending.promise);
    await run(start(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: false })), local);
    // The first perform moves the status to "loading" and waits; the second must neither start a
    // request nor run once the first has finished.
    await run(perform, perform);
    expect(bloc.state.status).toBe("loading");
    pending.resolve(ok(agent({ isCloudArchiveEnabled: false, isLocalArchiveEnabled: true })));
    await flush();
    expect(useCases.changeLocalEnabled.call).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe("initial");
  });
});
