/*
 * Tests the agent page's bloc against fake use cases, from loading through pausing, resuming,
 * renaming and deleting to closing. A factory builds the bloc with an agent that loads
 * successfully by default and records each navigation and snackbar text it emits. The tests send
 * events one by one, let pending promises finish after each, and then compare the records, the
 * calls and the final state. Expected texts are the last part of a translation key, such as
 * COMMON_SHORT for ERRORS/COMMON_SHORT.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { failed, FakeChannel, flush, ok } from "../../../cameras/cameras_test_support.ts";
import { AboutCameraAgentBloc, hasUserPermissions } from "./about_camera_agent_bloc.ts";
import type { AboutCameraAgentEvent, AboutCameraAgentNavigation } from "./about_camera_agent_state.ts";

/**
 * These names must match the rights the bloc checks. The tests build both the full set and the
 * incomplete ones from this list.
 */
const FIVE = ["users-index", "users-store", "users-show", "users-update", "users-destroy"];
const user = (...names: string[]) => new User({ permissions: names.map((name) => new Permission({ name })) });
/**
 * The agent has id 3 and its usual camera id 30, so a mix-up of the two ids would make a test
 * fail.
 */
const agentWith = (camera: Camera | null) => new CameraAgent({ id: 3, name: "Agent", camera });

/**
 * Without options the user has all five rights and the load succeeds with an enabled camera. A
 * test overrides only what it is about.
 */
function make(options: { rights?: string[]; load?: ApiResponse<CameraAgent> } = {}) {
  const updates = new FakeChannel<Camera>();
  // The answers to pause and unpause differ only in isEnabled, false for the first and true for
  // the second. This is how a test can tell that the bloc kept the answer and did not just go on
  // with the loaded agent.
  const useCases = {
    getUserLocalStorage: { call: () => user(...(options.rights ?? FIVE)) },
    getCameraAgent: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(options.load ?? ok(agentWith(new Camera(30, { name: "Yard", isEnabled: true })))),
      ),
    },
    observeCameraUpdatedEvent: updates,
    pauseCameraAgent: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(ok(agentWith(new Camera(30, { name: "Yard", isEnabled: false })))),
      ),
    },
    unpauseCameraAgent: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(ok(agentWith(new Camera(30, { name: "Yard", isEnabled: true })))),
      ),
    },
    deleteCameraAgent: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(new EmptyResponse()))) },
    postCameraAgentDeleted: { call: vi.fn() },
    postCameraUpdatedEvent: { call: vi.fn() },
  };
  const bloc = new AboutCameraAgentBloc(fake(useCases));
  const navigations: AboutCameraAgentNavigation[] = [];
  const snackbars: (string | undefined)[] = [];
  // Every emitted state is examined, so a snackbar or navigation that leaked into a later state
  // would be recorded twice and break the exact comparisons below.
  bloc.subscribe((state) => {
    if (state.doNavigation !== undefined) navigations.push(state.doNavigation);
    if (state.snackbarData !== undefined) snackbars.push(state.snackbarData.text);
  });
  // Flushing after each event lets its asynchronous work finish before the next one is added.
  // Without it, a following event could still find no agent in the state.
  const run = async (...events: AboutCameraAgentEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  return { bloc, useCases, updates, navigations, snackbars, run };
}

const initial: AboutCameraAgentEvent = { type: "AboutCameraAgentInitialEvent", cameraAgentId: 3 };
const more: AboutCameraAgentEvent = { type: "AboutCameraAgentOpenMoreEvent" };

// Seven cases: the full set, five sets that each lack a different right, and the empty set. The
// five show that no single right is overlooked.
describe("the user rights of the access tab", () => {
  it.each([
    { rights: FIVE, permitted: true },
    ...FIVE.map((missing) => ({ rights: FIVE.filter((r) => r !== missing), permitted: false })),
    { rights: [], permitted: false },
  ])("$rights", ({ rights, permitted }) => {
    expect(hasUserPermissions(user(...rights))).toBe(permitted);
  });
});

describe("AboutCameraAgentBloc", () => {
  it("loads the agent by its id as text, with the rights of the stored user", async () => {
    // Cutting off the first name leaves four of the five rights, so the flag must be false even
    // though the load succeeds.
    const { bloc, useCases, run } = make({ rights: FIVE.slice(1) });
    await run(initial);
    // The event carries the number 3, while the request must receive the text "3".
    expect(useCases.getCameraAgent.call).toHaveBeenCalledWith({ id: "3" });
    expect(bloc.state.fields.cameraAgent?.name).toBe("Agent");
    expect(bloc.state.fields.hasUserPermissions).toBe(false);
  });

  it("a failed load shows the common error and closes the page", async () => {
    const { navigations, snackbars, run } = make({ load: failed() });
    await run(initial);
    expect(snackbars).toEqual(["COMMON_SHORT"]);
    // Besides the exit there must be no other navigation, and the message and the exit both come
    // from this one load.
    expect(navigations.map((n) => n.type)).toEqual(["AboutCameraAgentNavExit"]);
  });

  it.each([
    { name: "enabled", camera: new Camera(30, { isEnabled: true }), enabled: true },
    { name: "disabled", camera: new Camera(30, { isEnabled: false }), enabled: false },
    { name: "no flag", camera: new Camera(30), enabled: false },
    { name: "no camera", camera: null, enabled: false },
  ])(
    "the more menu offers stopping only for a camera exactly enabled: $name",
    async ({ camera, enabled }) => {
      // Of the four cases only isEnabled true gives true. A camera without the flag and an agent
      // without a camera must both count as not enabled.
      const { navigations, run } = make({ load: ok(agentWith(camera)) });
      await run(initial, more);
      expect(navigations).toEqual([{ type: "AboutCameraAgentNavOpenMore", isEnabled: enabled }]);
    },
  );

  it("a pause keeps the answer's agent and posts its camera, so resume is offered next", async () => {
    const { bloc, useCases, navigations, snackbars, run } = make();
    const statuses: string[] = [];
    // The status "loading" is gone again by the time the run ends, so a second subscription
    // collects the statuses on the way.
    bloc.subscribe((state) => statuses.push(state.status));
    await run(initial, { type: "AboutCameraAgentPauseBroadcastEvent" }, more);
    expect(useCases.pauseCameraAgent.call).toHaveBeenCalledWith({ id: "3" });
    expect(statuses).toContain("loading");
    expect(snackbars).toEqual(["CAMERA_AGENT_PAUSED"]);
    // The posted camera is compared with the one now in the state, which came with the answer to
    // the pause.
    expect(useCases.postCameraUpdatedEvent.call).toHaveBeenCalledWith(bloc.state.fields.cameraAgent?.camera);
    expect(navigations).toEqual([{ type: "AboutCameraAgentNavOpenMore", isEnabled: false }]);
    // The same bloc goes on from the paused state: the answer to the resume has isEnabled true,
    // and the menu opened next must say so.
    await run({ type: "AboutCameraAgentResumeBroadcastEvent" }, more);
    expect(navigations.at(-1)).toEqual({ type: "AboutCameraAgentNavOpenMore", isEnabled: true });
  });

  it("a failed pause shows the server's message, else the common one; the agent stays", async () => {
    const { bloc, useCases, snackbars, run } = make();
    await run(initial);
    const loaded = bloc.state.fields.cameraAgent;
    // The two prepared answers are used up in order. The first pause gets an error with the text
    // "Busy"; the second gets the general failure, for which the common text is expected.
    useCases.pauseCameraAgent.call.mockResolvedValueOnce(
      new ApiResponse({ error: new ApiError({ message: "Busy" }) }),
    );
    useCases.pauseCameraAgent.call.mockResolvedValueOnce(failed());
    await run(
      { type: "AboutCameraAgentPauseBroadcastEvent" },
      { type: "AboutCameraAgentPauseBroadcastEvent" },
    );
    expect(snackbars).toEqual(["Busy", "COMMON_SHORT"]);
    // An identity check: after both failures the state must hold the very agent object that was
    // loaded, not an equal copy.
    expect(bloc.state.fields.cameraAgent).toBe(loaded);
    expect(bloc.state.status).toBe("initial");
  });

  it("deletion posts the notice with the id and returns to the stack root", async () => {
    const { useCases, navigations, snackbars, run } = make();
    await run(initial, { type: "AboutCameraAgentDeleteCameraEvent" });
    expect(useCases.deleteCameraAgent.call).toHaveBeenCalledWith({ id: "3" });
    // The request takes the id as text, but the notice carries it as the number 3.
    expect(useCases.postCameraAgentDeleted.call).toHaveBeenCalledWith({ cameraAgentId: 3 });
    expect(snackbars).toEqual(["CAMERA_DELETED"]);
    expect(navigations.map((n) => n.type)).toEqual(["AboutCameraAgentNavDelete"]);
  });

  it("actions before the agent is loaded: the common error, and rename does nothing", async () => {
    const { useCases, navigations, snackbars, run } = make();
    await run(
      { type: "AboutCameraAgentRenameEvent" },
      { type: "AboutCameraAgentResumeBroadcastEvent" },
      { type: "AboutCameraAgentDeleteCameraEvent" },
    );
    expect(navigations).toEqual([]);
    // Three events give only two errors, one for resume and one for delete. Rename without an
    // agent emits nothing at all.
    expect(snackbars).toEqual(["COMMON_SHORT", "COMMON_SHORT"]);
    expect(useCases.deleteCameraAgent.call).not.toHaveBeenCalled();
  });

  it("a camera-updated notice renames for the agent's camera only; closing ends the subscription", async () => {
    const { bloc, updates, run } = make();
    await run(initial);
    // Camera 31 is not the agent's camera 30, so its name must be ignored. The notice for 30 then
    // has to change the agent's name and the camera's name alike.
    updates.fire(new Camera(31, { name: "Other" }));
    await flush();
    expect(bloc.state.fields.cameraAgent?.name).toBe("Agent");
    updates.fire(new Camera(30, { name: "Garden" }));
    await flush();
    expect(bloc.state.fields.cameraAgent?.name).toBe("Garden");
    expect(bloc.state.fields.cameraAgent?.camera?.name).toBe("Garden");
    bloc.close();
    // The count of one shows that closing the bloc released the subscription, and released it
    // once.
    expect(updates.disposed).toBe(1);
  });
});
