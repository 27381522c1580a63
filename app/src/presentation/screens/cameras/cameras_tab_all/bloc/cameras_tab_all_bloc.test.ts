/*
 * Drives CamerasTabAllBloc through its events and through fired fake notices, then checks the
 * emitted states and the calls made to the tree use case. Nearly all tests begin with started(),
 * which has already made one tree call, so a test's own first load is call index 1 and a call
 * count of 2 means one load since the start. Deferred answers hold a load open while other events
 * arrive, which is how guards, dropped answers and coalesced reloads are tested. Each flush() lets
 * queued events and settled promises run before the next check.
 */
import { describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { CameraFlatTree } from "../../../../../domain/entities/models/camera_flat_tree.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeServer,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import {
  FakeBinding,
  FakeChannel,
  fakeUnbind,
  camera,
  deferred,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../cameras_test_support.ts";
import { CamerasTabAllBloc } from "./cameras_tab_all_bloc.ts";
import type { CamerasTabAllState } from "./cameras_tab_all_state.ts";

type TreeAnswer = ApiResponse<PaginatedResponse<CameraFlatTree>>;

/**
 * The default name, "node 1" for id 1, is what the in-place tests expect when a node must keep its
 * name.
 */
function tree(id: number, cameras: Camera[], name = `node ${String(id)}`): CameraFlatTree {
  return new CameraFlatTree({ id, name, cameras });
}

/**
 * The answer given as first is the default for every tree call, not just the opening one. A test
 * that queues nothing for a later load gets the same page again, and one that needs another answer
 * queues it with a Once mock, which is used up before the default applies.
 */
function makeBloc(first: TreeAnswer = ok(page([tree(1, [camera(11)])], null))) {
  const fakes = {
    getUserLocalStorage: { call: vi.fn(() => new User({ status: "active" })) },
    getLanguageLocalStorage: { call: vi.fn(() => "en") },
    getCamerasFlatTree: {
      call: vi.fn((_?: { page?: string | null }): Promise<TreeAnswer> => Promise.resolve(first)),
    },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) =>
        Promise.resolve(args.cameras.map((c) => c?.withPreview(`p${String(c.id)}`) ?? null)),
      ),
    },
    bindCamerasUpdatedEvent: new FakeBinding<CamerasUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraFavoriteStatusChanged: new FakeChannel<CameraFavoriteStatusChanged>(),
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeCameraAgentCreated: new FakeChannel<CameraAgent>(),
    observeCameraAgentDeleted: new FakeChannel<number>(),
    observeReloadCamerasTab: new FakeChannel<void>(),
  };
  // Constructing the bloc subscribes to nothing and loads nothing. That begins with the initial
  // event, so a test can still change the fakes before adding it.
  const bloc = new CamerasTabAllBloc(fakes);
  // Recording starts before any event is added, so the states of the opening load are in the list
  // too.
  return { bloc, fakes, states: record<CamerasTabAllState>(bloc) };
}

/**
 * After the flush the first load has been answered and its state emitted, whether it succeeded or
 * failed. Tests that need only later states empty the recorded list themselves.
 */
async function started(first?: TreeAnswer) {
  const made = makeBloc(first);
  made.bloc.add({ type: "CamerasTabAllInitialEvent" });
  await flush();
  return made;
}

/**
 * Gives one inner array of camera ids per node, in list order. A node whose cameras are null shows
 * as an empty array, so it looks the same as a node with no cameras.
 */
const ids = (s: CamerasTabAllState) => s.cameraFlatTrees.map((n) => n.cameras?.map((c) => c.id) ?? []);

describe("CamerasTabAllBloc loading", () => {
  it("loads the first page without a page number, with previews, after reading language and user", async () => {
    const { bloc, fakes, states } = await started();
    // The first page is asked with no argument at all, not with page "1".
    expect(fakes.getCamerasFlatTree.call.mock.calls[0]).toEqual([]);
    // The first of the three comes from storing language and user, which leaves the status as it
    // was. The other two belong to the load.
    expect(states.map((s) => s.status)).toEqual(["treeFetchInitial", "treeFetchLoading", "treeFetchSuccess"]);
    expect(bloc.state.language).toBe("en");
    expect(bloc.state.isUserBlocked).toBe(false);
    // The fake preview mapper answers "p" plus the camera id, so "p11" proves that camera 11 went
    // through the preview step before it was emitted.
    expect(bloc.state.cameraFlatTrees[0]?.cameras?.[0]?.preview).toBe("p11");
  });

  it("appends later pages with their number and stops when next is empty", async () => {
    const { bloc, fakes } = await started(ok(page([tree(1, [camera(11)])], "more")));
    // Node 3 holds no cameras. It must still come out of the preview step as a node of its own,
    // without shifting the cameras of its neighbours.
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(ok(page([tree(2, [camera(21)]), tree(3, [])], "")));
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    // The page counter stands at 1 after the first load, is raised to 2 for this request and is
    // sent as a string.
    expect(fakes.getCamerasFlatTree.call.mock.calls[1]).toEqual([{ page: "2" }]);
    expect(ids(bloc.state)).toEqual([[11], [21], []]);
    // Page 2 said that nothing follows, so this event must end before any request and the count
    // stays at 2.
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(2);
  });

  it.each([
    { error: new ApiErrorTypeTechnical(), status: "treeFetchTechnicalWorks" },
    { error: new ApiErrorTypeNoConnection(), status: "treeFetchNoInternetConnection" },
    { error: new ApiErrorTypeServer(), status: "treeFetchFailure" },
    { error: null, status: "treeFetchFailure" },
  ])("a failed page gives $status and keeps the nodes", async ({ error, status }) => {
    // The first page has to announce a further one, otherwise the pagination event would be
    // refused and the failing answer never used.
    const { bloc, fakes } = await started(ok(page([tree(1, [camera(11)])], "more")));
    // The last row has no error object. An answer without data counts as a failure as well and
    // falls into the general failure status.
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(failed(error));
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe(status);
    // A failure changes only the status, so the nodes already loaded remain in the state.
    expect(ids(bloc.state)).toEqual([[11]]);
  });

  it.each([
    {
      name: "a failed first load",
      first: failed<PaginatedResponse<CameraFlatTree>>(),
      kept: "treeFetchFailure",
    },
    {
      name: "a first load without connection",
      first: failed<PaginatedResponse<CameraFlatTree>>(new ApiErrorTypeNoConnection()),
      kept: "treeFetchNoInternetConnection",
    },
  ])("a display-mode change leaves $name on its placeholder", async ({ first, kept }) => {
    const { bloc } = await started(first);
    // The failure placeholders are among the statuses that a display-mode change keeps. Emitting a
    // layout status here would replace the placeholder although no list was ever loaded.
    bloc.add({ type: "CamerasTabAllLayoutChangedEvent", layout: "card" });
    await flush();
    expect(bloc.state.status).toBe(kept);
  });

  it.each([
    "CamerasTabAllFetchTreeEvent",
    "CamerasTabAllSwipeToRefreshEvent",
    "CamerasTabAllPaginationEvent",
  ] as const)("a display-mode change during %s keeps its loading status and its guard", async (type) => {
    // A next page is announced so that the pagination row is accepted. The other two rows do not
    // depend on it.
    const { bloc, fakes } = await started(ok(page([tree(1, [camera(11)])], "more")));
    const slow = deferred<TreeAnswer>();
    // Held open so that the display-mode change lands while the load is still waiting.
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(slow.promise);
    bloc.add({ type });
    await flush();
    const loading = bloc.state.status;
    bloc.add({ type: "CamerasTabAllLayoutChangedEvent", layout: "card" });
    await flush();
    expect(bloc.state.status).toBe(loading);
    // The plain fetch event is left out because it has no guard: a second one starts another load,
    // and the newer answer then decides.
    if (type !== "CamerasTabAllFetchTreeEvent") {
      // A second pull or page is still refused while the first runs.
      bloc.add({ type });
      await flush();
      // The two calls are the opening load and the held one. Had the layout change overwritten the
      // loading status, the repeated event would have made a third.
      expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(2);
    }
    slow.resolve(ok(page([tree(2, [camera(21)])], null)));
    await flush();
    expect(bloc.state.status).toBe("treeFetchSuccess");
  });

  it("after two pages a realtime change reloads page 1 and the next scroll asks page 2", async () => {
    const { bloc, fakes, states } = await started(ok(page([tree(1, [camera(11)])], "more")));
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(ok(page([tree(2, [camera(21)])], "more")));
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    // Neither list names a camera, one being empty and the other null, so this notice must not
    // start a load and the count stays at 2.
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [], detached: null } }));
    await flush();
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(2);
    // Empties the recorded array in place, since the recorder goes on pushing into this same
    // array.
    states.length = 0;
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [5], detached: [] } }));
    await flush();
    // A realtime change reloads through the plain first-page fetch, so its first state is the full
    // loading status and not the one of a pull.
    expect(states[0]?.status).toBe("treeFetchLoading");
    expect(fakes.getCamerasFlatTree.call.mock.calls[2]).toEqual([]);
    // The reload gets the default answer again. Its page replaces the list, so camera 21 from page
    // 2 is gone until the next scroll.
    expect(ids(bloc.state)).toEqual([[11]]);
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    // Page 2 had been loaded before the reload. Without the counter going back to 1, this request
    // would ask for page 3.
    expect(fakes.getCamerasFlatTree.call.mock.calls[3]).toEqual([{ page: "2" }]);
  });

  // In the first row the remembered scroll loads page 2. In the second the pull succeeds but no
  // page follows, so the replayed event ends without a request. In the third the pull fails and
  // the event is not replayed.
  it.each([
    { refreshed: ok(page([tree(1, [camera(11)])], "more")), asked: [{ page: "2" }] },
    { refreshed: ok(page([tree(1, [camera(11)])], null)), asked: [] },
    { refreshed: failed<PaginatedResponse<CameraFlatTree>>(), asked: [] },
  ])(
    "the end reached during a pull asks the next page once the pull answered: $asked",
    async ({ refreshed, asked }) => {
      const { bloc, fakes } = await started(ok(page([tree(1, [camera(11)])], "more")));
      const slow = deferred<TreeAnswer>();
      fakes.getCamerasFlatTree.call.mockReturnValueOnce(slow.promise);
      bloc.add({ type: "CamerasTabAllSwipeToRefreshEvent" });
      await flush();
      // Reaching the end twice during one pull must still lead to a single request afterwards.
      bloc.add({ type: "CamerasTabAllPaginationEvent" });
      bloc.add({ type: "CamerasTabAllPaginationEvent" });
      await flush();
      // From here on this is the answer to every further call. The held pull has already received
      // its own promise and is not affected.
      fakes.getCamerasFlatTree.call.mockResolvedValue(ok(page([tree(2, [camera(21)])], null)));
      slow.resolve(refreshed);
      await flush();
      // The slice skips the opening load and the pull, leaving the requests made after the pull
      // was answered.
      expect(fakes.getCamerasFlatTree.call.mock.calls.slice(2).map(([args]) => args)).toEqual(asked);
    },
  );

  it("starts no second refresh while one runs, and re-reads the user", async () => {
    const { bloc, fakes } = await started();
    const slow = deferred<TreeAnswer>();
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(slow.promise);
    // The stored user changes before the pull, so the blocked flag can only come from reading the
    // user again.
    fakes.getUserLocalStorage.call.mockReturnValue(new User({ status: "blocked" }));
    bloc.add({ type: "CamerasTabAllSwipeToRefreshEvent" });
    await flush();
    // A reload notice takes the same path as a pull, so the refresh that is still running refuses
    // it.
    fakes.observeReloadCamerasTab.fire();
    await flush();
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(2);
    // The flag is already set while the pull is unanswered, because the user is read before the
    // load begins.
    expect(bloc.state.isUserBlocked).toBe(true);
    slow.resolve(ok(page([tree(4, [camera(41)])], null)));
    await flush();
    expect(ids(bloc.state)).toEqual([[41]]);
  });

  it("a page that arrives after a pull's first page is dropped; the next scroll asks page 2", async () => {
    const { bloc, fakes } = await started(ok(page([tree(1, [camera(11)])], "more")));
    const slowPage = deferred<TreeAnswer>();
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(slowPage.promise);
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(ok(page([tree(7, [camera(71)])], "more")));
    // This first-page load begins after the page request, which makes the page's answer outdated
    // even though that answer arrives last.
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [71], detached: [] } }));
    await flush();
    // The late page belongs to the replaced list. Appending it would give [[71], [21]] and mix
    // nodes of two loads.
    slowPage.resolve(ok(page([tree(2, [camera(21)])], "more")));
    await flush();
    expect(ids(bloc.state)).toEqual([[71]]);
    expect(bloc.state.status).toBe("treeFetchSuccess");
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(ok(page([tree(8, [camera(81)])], null)));
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    // The request for page 2 made before the reload does not count any more. The reload set the
    // counter back to 1, so page 2 is asked again.
    expect(fakes.getCamerasFlatTree.call.mock.calls.at(-1)).toEqual([{ page: "2" }]);
    expect(ids(bloc.state)).toEqual([[71], [81]]);
  });

  it("of two first-page loads the newer decides, whichever answer comes last", async () => {
    const { bloc, fakes } = await started();
    const older = deferred<TreeAnswer>();
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(older.promise);
    // A created agent loads the tree directly, outside the coalescing used for realtime changes.
    // The realtime notice below can therefore start its own load while this one waits.
    fakes.observeCameraAgentCreated.fire(new CameraAgent({ id: 5 }));
    await flush();
    fakes.getCamerasFlatTree.call.mockResolvedValueOnce(ok(page([tree(2, [camera(21), camera(22)])], null)));
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [22], detached: [] } }));
    await flush();
    // The older answer differs in two ways, by lacking camera 22 and by announcing a next page.
    // Neither may reach the bloc.
    older.resolve(ok(page([tree(2, [camera(21)])], "more")));
    await flush();
    expect(ids(bloc.state)).toEqual([[21, 22]]);
    bloc.add({ type: "CamerasTabAllPaginationEvent" });
    await flush();
    // The three calls are the opening load, the older and the newer one. The scroll adds none
    // because the newer answer had no next page.
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(3);
  });

  it("a burst of 50 realtime changes loads the tree once, and once more for those that came meanwhile", async () => {
    const { bloc, fakes } = await started();
    const running = deferred<TreeAnswer>();
    const after = deferred<TreeAnswer>();
    // The two queued promises are handed out in order: the first to the load that the burst
    // starts, the second to the one load that follows it.
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(running.promise).mockReturnValueOnce(after.promise);
    // The first notice starts a load at once, and the other 49 arrive while it runs and share a
    // single further load.
    for (let i = 0; i < 50; i += 1)
      fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [i], detached: [] } }));
    await flush();
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(2);
    running.resolve(ok(page([tree(2, [camera(21)])], null)));
    await flush();
    // The second load starts only when the first has been answered. It is needed because changes
    // that came during the first may not be in its answer.
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(3);
    after.resolve(ok(page([tree(3, [camera(31)])], null)));
    await flush();
    expect(fakes.getCamerasFlatTree.call).toHaveBeenCalledTimes(3);
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["treeFetchSuccess", [[31]]]);
  });

  it("releases its notices and binding on close", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    // Each subscription must be disposed exactly once. The binding and two of the notices are
    // checked as a sample.
    expect(fakes.bindCamerasUpdatedEvent.disposed).toBe(1);
    expect(fakes.observeReloadCamerasTab.disposed).toBe(1);
    expect(fakes.observeCameraAgentDeleted.disposed).toBe(1);
  });
});

describe("CamerasTabAllBloc in-place changes", () => {
  // In each row, shown is camera 11 as loaded and notice is the update for it. The entries camera
  // and node are the values expected afterwards. A node takes over a new name only if its camera
  // is an agent's and the notice carries a name.
  it.each([
    {
      name: "an agent's camera renames its node too",
      shown: { isAgent: true, name: "old", isEnabled: true },
      notice: { name: "new", isEnabled: false, status: "inactive" },
      camera: { name: "new", isEnabled: false, status: "inactive" },
      node: "new",
    },
    {
      name: "another camera changes only the camera",
      shown: { isAgent: false, name: "old" },
      notice: { name: "new" },
      camera: { name: "new" },
      node: "node 1",
    },
    {
      name: "a notice without name keeps a plain camera's name",
      shown: { isAgent: false, name: "old" },
      notice: { isEnabled: false },
      camera: { name: "old" },
      node: "node 1",
    },
    {
      name: "a notice without name keeps an agent camera's name",
      shown: { isAgent: true, name: "old" },
      notice: {},
      camera: { name: "old" },
      node: "node 1",
    },
  ])("$name", async ({ shown, notice, camera: expected, node }) => {
    const { bloc, fakes, states } = await started(ok(page([tree(1, [camera(11, shown), camera(12)])], null)));
    states.length = 0;
    fakes.observeCameraUpdatedEvent.fire(camera(11, notice));
    await flush();
    // An in-place change emits twice, so the final status is reached through a different one each
    // time, even when several updates follow each other.
    expect(states.map((s) => s.status)).toEqual(["updateCamera", "cameraUpdated"]);
    // Only the fields listed in the row are compared, so the rest of the camera is not pinned down
    // here.
    expect(bloc.state.cameraFlatTrees[0]?.cameras?.[0]).toMatchObject(expected);
    expect(bloc.state.cameraFlatTrees[0]?.name).toBe(node);
  });

  it("a camera no node holds changes nothing", async () => {
    const { fakes, states } = await started();
    states.length = 0;
    // No loaded node holds camera 99, so the update ends before it emits.
    fakes.observeCameraUpdatedEvent.fire(camera(99, { name: "x" }));
    await flush();
    expect(states).toEqual([]);
  });

  // The same camera sits in two nodes here. The search stops at the first, so the mark in the
  // second keeps its null.
  it("sets the favourite mark of the first matching camera with two emits", async () => {
    const { bloc, fakes, states } = await started(
      ok(page([tree(1, [camera(11)]), tree(2, [camera(11)])], null)),
    );
    states.length = 0;
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(11, true));
    await flush();
    expect(states.map((s) => s.status)).toEqual(["updateCamera", "cameraUpdated"]);
    const marks = bloc.state.cameraFlatTrees.map((n) => n.cameras?.[0]?.isFavorite);
    expect(marks).toEqual([true, null]);
  });

  it.each([
    { load: "a pull", event: "CamerasTabAllSwipeToRefreshEvent", asked: [] },
    { load: "the next page", event: "CamerasTabAllPaginationEvent", asked: [{ page: "2" }] },
  ] as const)("a favourite mark changed while $load answers stays as changed", async ({ event, asked }) => {
    const { bloc, fakes } = await started(ok(page([tree(1, [camera(11, { isFavorite: true })])], "more")));
    const answer = deferred<TreeAnswer>();
    fakes.getCamerasFlatTree.call.mockReturnValueOnce(answer.promise);
    bloc.add({ type: event });
    await flush();
    // Camera 11 is in the list and is changed there at once. Camera 21 is in no node yet, so its
    // mark has to be remembered until its node arrives.
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(11, false));
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(21, true));
    await flush();
    // These answers carry the marks from before the change, as a server would if it had read them
    // before the notices.
    const nodes = [tree(1, [camera(11, { isFavorite: true })]), tree(2, [camera(21, { isFavorite: false })])];
    // A next page brings only the second node, since the first is already in the list. A pull
    // brings both and replaces the list.
    answer.resolve(ok(page(event === "CamerasTabAllPaginationEvent" ? nodes.slice(1) : nodes, null)));
    await flush();
    expect(fakes.getCamerasFlatTree.call.mock.calls[1]).toEqual(asked);
    const marks = bloc.state.cameraFlatTrees.flatMap(
      (n) => n.cameras?.map((c) => [c.id, c.isFavorite]) ?? [],
    );
    // For the pull both marks are put over the answer. For the next page, 11 keeps the value set
    // in the list and only 21 is corrected in the answer.
    expect(marks).toEqual([
      [11, false],
      [21, true],
    ]);
  });

  it.each([
    {
      name: "the only camera of a node removes the node",
      nodes: [[11], [21, 22]],
      agent: 1,
      left: [[21, 22]],
    },
    {
      name: "one of two keeps the node with the other",
      nodes: [[11], [21, 22]],
      agent: 2,
      left: [[11], [22]],
    },
  ])("agent deleted: $name", async ({ nodes, agent, left }) => {
    // The agent is matched through the bridge id: camera 11 belongs to agent 1, camera 21 to agent
    // 2 and camera 22 to none. Deleting agent 2 therefore takes 21 out and leaves 22 in its node.
    const made = nodes.map((cams, i) =>
      tree(
        i + 1,
        cams.map((id) => camera(id, { bridgeId: id === 11 ? 1 : id === 21 ? 2 : null })),
      ),
    );
    const { bloc, fakes, states } = await started(ok(page(made, null)));
    states.length = 0;
    fakes.observeCameraAgentDeleted.fire(agent);
    await flush();
    expect(ids(bloc.state)).toEqual(left);
    expect(states.map((s) => s.status)).toEqual(["updateCamera", "cameraUpdated"]);
  });

  it("follows the language and the display mode", async () => {
    const { bloc, fakes } = await started();
    fakes.observeLanguageChangedEvent.fire("ru");
    await flush();
    expect(bloc.state.language).toBe("ru");
    // The status is a successful load at this point, so unlike during a load or after a failure
    // the mode change is shown in the status.
    bloc.add({ type: "CamerasTabAllLayoutChangedEvent", layout: "card" });
    await flush();
    expect(bloc.state.status).toBe("treeLayoutChangedToCard");
  });
});
