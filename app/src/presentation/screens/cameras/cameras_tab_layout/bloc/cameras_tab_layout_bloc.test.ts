/*
 * Checks the layouts tab's bloc from the outside: events and notices go in, and the states and the
 * calls on fake use cases are read back. Each test builds its own bloc, mostly with the first page
 * already loaded, and then steers what the fakes answer. Deferred answers hold a request open so
 * that another event can arrive meanwhile, and flush lets pending work run before the assertions.
 * Where the sequence of states matters, the recorded list is emptied first so that the initial
 * load does not appear in it.
 */
import { describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import { UpdatedLayout, type LayoutAction } from "../../../../../domain/local_stream/updated_layout.ts";
import {
  FakeBinding,
  FakeChannel,
  camera,
  deferred,
  fakeUnbind,
  failed,
  flush,
  ok,
  record,
  userWith,
} from "../../cameras_test_support.ts";
import { CamerasTabLayoutBloc } from "./cameras_tab_layout_bloc.ts";
import type { CamerasTabLayoutState } from "./cameras_tab_layout_state.ts";

type LayoutsAnswer = ApiResponse<PaginatedResponse<Layout>>;

/**
 * By default layout 2 shows camera 20, so a camera id tells its layout; the camera-change tests
 * below rely on cameras 10 and 20.
 */
const layout = (id: number, grid: readonly (Camera | null)[] = [camera(id * 10)]) =>
  new Layout({ id, name: `Layout ${id}`, grid, layoutTemplate: "Grid42" });

/**
 * The next link and the total are independent, so a page can hold one layout and report seven.
 * Omitting the total counts the items, while null leaves it unknown.
 */
const layoutsPage = (items: readonly Layout[], next: string | null, total: number | null = items.length) =>
  new PaginatedResponse({ items, links: new Links({ next }), meta: new Meta({ total }) });

/**
 * Granted by default; tests of missing rights pass a shorter list.
 */
const ALL = [
  "layouts-store",
  "layouts-rename",
  "layouts-index",
  "layouts-cameras-attach",
  "layouts-cameras-detach",
  "layouts-destroy",
];

/**
 * The first answer serves every getLayouts call, later pages included, until a test replaces it.
 */
function makeBloc(first: LayoutsAnswer = ok(layoutsPage([layout(1), layout(2)], null, 2)), rights = ALL) {
  const fakes = {
    getLayouts: {
      call: vi.fn((_?: { page?: string | null }): Promise<LayoutsAnswer> => Promise.resolve(first)),
    },
    deleteLayout: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(new Status()))) },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
    getUserLocalStorage: { call: vi.fn(() => userWith(rights)) },
    getLanguageLocalStorage: { call: vi.fn(() => "en") },
    observePermissionsUpdatedEvent: new FakeChannel<void>(),
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraFavoriteStatusChanged: new FakeChannel<CameraFavoriteStatusChanged>(),
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeLayoutUpdated: new FakeChannel<UpdatedLayout>(),
    observeCameraAgentDeleted: new FakeChannel<number>(),
    observeReloadCamerasTab: new FakeChannel<void>(),
    bindCamerasUpdatedEvent: new FakeBinding<CamerasUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new CamerasTabLayoutBloc(fakes);
  return { bloc, fakes, states: record<CamerasTabLayoutState>(bloc) };
}

/**
 * Passing undefined falls back to makeBloc's default, which lets the options tests change the
 * rights alone.
 */
async function started(first?: LayoutsAnswer, rights?: string[]) {
  const made = makeBloc(first, rights);
  made.bloc.add({ type: "CamerasTabLayoutInitialEvent" });
  await flush();
  return made;
}

const ids = (s: CamerasTabLayoutState) => s.layouts.map((l) => l.id);

describe("CamerasTabLayoutBloc loading", () => {
  it("loads the first page without a page number and takes the total from the page", async () => {
    // One layout is loaded but the page reports 7, so the expected total cannot come from counting
    // the list.
    const { bloc, fakes, states } = await started(ok(layoutsPage([layout(1)], "more", 7)));
    // The first load names no page, unlike a reload, which asks for page "1".
    expect(fakes.getLayouts.call.mock.calls[0]).toEqual([undefined]);
    // The loading status has already been replaced when started returns, so it is looked for among
    // the recorded states.
    expect(states.map((s) => s.status)).toContain("loading");
    expect([bloc.state.status, bloc.state.totalLayoutsQuantity, bloc.state.language]).toEqual([
      "fetchSuccess",
      7,
      "en",
    ]);
    // This page reports no total, which must leave the known 7 in place instead of clearing it.
    fakes.getLayouts.call.mockResolvedValueOnce(ok(layoutsPage([layout(2)], null, null)));
    bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
    await flush();
    // The number is counted by the bloc and sent as a string; the text of the next link plays no
    // part in it.
    expect(fakes.getLayouts.call.mock.calls[1]).toEqual([{ page: "2" }]);
    expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([[1, 2], 7]);
  });

  it.each([
    { error: new ApiErrorTypeTechnical(), status: "technicalWorks" },
    { error: new ApiErrorTypeNoConnection(), status: "noInternetConnection" },
    { error: null, status: "fetchFailure" },
  ])("a failed load gives $status, which a display-mode change keeps", async ({ error, status }) => {
    // A null error is a failure of no particular kind and ends in the general fetchFailure.
    const { bloc } = await started(failed(error));
    expect(bloc.state.status).toBe(status);
    // Switching between card and list must not overwrite the failure status, or the placeholder
    // would give way to a list that was never loaded.
    bloc.add({ type: "CamerasTabLayoutLayoutChangedEvent", layout: "card" });
    await flush();
    expect(bloc.state.status).toBe(status);
  });

  it("a page is not asked during a refresh and a refresh not during a page; a reload refreshes page 1", async () => {
    const { bloc, fakes, states } = await started(ok(layoutsPage([layout(1)], "more", 3)));
    const slow = deferred<LayoutsAnswer>();
    // Set for one call only and after the initial load, so just the refresh is held open.
    fakes.getLayouts.call.mockImplementationOnce(() => slow.promise);
    bloc.add({ type: "CamerasTabLayoutSwipeToRefreshEvent" });
    await flush();
    bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
    bloc.add({ type: "CamerasTabLayoutSwipeToRefreshEvent" });
    await flush();
    // The two calls are the initial load and the refresh; the page and the second refresh asked
    // for meanwhile were dropped.
    expect(fakes.getLayouts.call).toHaveBeenCalledTimes(2);
    slow.resolve(ok(layoutsPage([layout(1)], "more", 3)));
    await flush();
    // Emptied in place because the recorder goes on adding to this same array; a new array would
    // stay empty.
    states.length = 0;
    fakes.observeReloadCamerasTab.fire();
    await flush();
    // A reload reports requestLoading first, where the initial load reports loading.
    expect(states[0]?.status).toBe("requestLoading");
    expect(fakes.getLayouts.call.mock.calls.at(-1)).toEqual([{ page: "1" }]);
    expect(bloc.state.status).toBe("fetchSuccess");
  });

  it.each([
    { refreshed: ok(layoutsPage([layout(1)], "more", 3)), asked: [{ page: "2" }] },
    { refreshed: ok(layoutsPage([layout(1)], null, 1)), asked: [] },
    { refreshed: failed<PaginatedResponse<Layout>>(), asked: [] },
  ])(
    "the end reached during a reload asks the next page once the reload answered: $asked",
    async ({ refreshed, asked }) => {
      const { bloc, fakes } = await started(ok(layoutsPage([layout(1)], "more", 3)));
      const slow = deferred<LayoutsAnswer>();
      fakes.getLayouts.call.mockImplementationOnce(() => slow.promise);
      fakes.observeReloadCamerasTab.fire();
      await flush();
      // Sent twice to show that reaching the end repeatedly during one reload leads to a single
      // later request.
      bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
      bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
      await flush();
      // Set before the reload is answered, because the request that may follow is made within the
      // same flush. The held answer was already taken by the reload, so it is not affected.
      fakes.getLayouts.call.mockResolvedValue(ok(layoutsPage([layout(2)], null, 3)));
      slow.resolve(refreshed);
      await flush();
      // The slice drops the initial load and the reload. A reload with a next link is followed by
      // page 2; a last page or a failed reload is followed by nothing.
      expect(fakes.getLayouts.call.mock.calls.slice(2).map(([args]) => args)).toEqual(asked);
    },
  );
});

/** A server of these layouts, two a page: each ask answers the page it names from the list as it is then. */
function pagedServer(server: Layout[]) {
  // The function reads the array it was given, not a copy, so a splice in a test changes what the
  // next request gets.
  return (args?: { page?: string | null }): Promise<LayoutsAnswer> => {
    const page = Number(args?.page ?? "1");
    // Page 2 of five layouts covers indexes 2 and 3 and has a next link, since 4 is below 5; page
    // 3 holds the fifth and has none.
    const items = server.slice((page - 1) * 2, page * 2);
    return Promise.resolve(ok(layoutsPage(items, page * 2 < server.length ? "more" : null, server.length)));
  };
}

describe("CamerasTabLayoutBloc paging after a deletion", () => {
  /** The first of `count` layouts, two a page, deleted through the options sheet after the first page. */
  async function deletedFirstOf(count: number) {
    const server = Array.from({ length: count }, (_, i) => layout(i + 1));
    const made = makeBloc();
    // Replaced before the initial event, so the first page already comes from this server.
    made.fakes.getLayouts.call.mockImplementation(pagedServer(server));
    made.bloc.add({ type: "CamerasTabLayoutInitialEvent" });
    await flush();
    // The list is shortened before the event is added, so later requests see shifted pages: of
    // five layouts, page 1 is now 2 and 3, and page 2 is 4 and 5.
    server.splice(0, 1);
    // This is a new object with the same id as the listed layout, so the removal has to match by
    // id and not by reference.
    made.bloc.add({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: layout(1) });
    await flush();
    return { ...made, server };
  }

  it.each(["options sheet", "form notice"] as const)(
    "a layout deleted through the %s leaves no later layout unlisted",
    async (how) => {
      const server = [1, 2, 3, 4, 5].map((id) => layout(id));
      const made = makeBloc();
      made.fakes.getLayouts.call.mockImplementation(pagedServer(server));
      const { bloc, fakes } = made;
      bloc.add({ type: "CamerasTabLayoutInitialEvent" });
      await flush();
      expect(ids(bloc.state)).toEqual([1, 2]);
      server.splice(0, 1);
      if (how === "options sheet") {
        bloc.add({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: layout(1) });
      } else {
        fakes.observeLayoutUpdated.fire(new UpdatedLayout("deleted", layout(1), false));
      }
      await flush();
      // The bloc now shows only layout 2, while the server's page 1 is 2 and 3. Asking just for
      // page 2 would bring 4 and 5 and lose 3, so the loaded page has to be asked for again as
      // well.
      bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
      await flush();
      expect(ids(bloc.state)).toEqual([2, 3, 4, 5]);
      // Page 2 of the remaining four had no next link, so reaching the end once more must neither
      // add nor repeat a layout.
      bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
      await flush();
      expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([[2, 3, 4, 5], 4]);
    },
  );

  it("when the deletion moved the last layout onto the loaded page, only that page is asked again", async () => {
    const { bloc, fakes } = await deletedFirstOf(3);
    bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
    await flush();
    // Layouts 2 and 3 both fit on page 1, whose answer has no next link, so no request for page 2
    // may follow.
    expect(fakes.getLayouts.call.mock.calls.map(([args]) => args)).toEqual([undefined, { page: "1" }]);
    expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([[2, 3], 2]);
  });

  it("a failed next page after asking the loaded one again asks both again", async () => {
    const { bloc, fakes, server } = await deletedFirstOf(5);
    // The first queued answer serves the repeated page 1 and the second fails page 2; calls after
    // that go back to the paged server set in deletedFirstOf.
    fakes.getLayouts.call.mockImplementationOnce(pagedServer(server)).mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
    await flush();
    bloc.add({ type: "CamerasTabLayoutPaginationEvent" });
    await flush();
    // Whatever the failed try left behind, the next one has to end with the complete list,
    // including layout 3, which the deletion had moved to page 1.
    expect(ids(bloc.state)).toEqual([2, 3, 4, 5]);
  });
});

describe("CamerasTabLayoutBloc layout notices", () => {
  const notice = (action: LayoutAction, changed: Layout) => new UpdatedLayout(action, changed, false);

  it.each([
    { action: "created" as const, more: true, of: 9, list: [9, 1], total: 3 },
    { action: "created" as const, more: false, of: 9, list: [9, 1, 2], total: 3 },
    { action: "updated" as const, more: true, of: 2, list: [1, 2], total: 2 },
    { action: "updated" as const, more: false, of: 99, list: [1, 2], total: 2 },
    { action: "deleted" as const, more: false, of: 2, list: [1], total: 1 },
    { action: "deleted" as const, more: true, of: 99, list: [1, 2], total: 1 },
  ])("$action of layout $of, more pages: $more", async ({ action, more, of, list, total }) => {
    // A created layout goes to the front. With more pages to come the list keeps its length of 2,
    // so layout 2 drops off; without them all three stay, and the total rises to 3 either way.
    // Deleting layout 99, which is not listed, still lowers the total from 2 to 1.
    const { bloc, fakes, states } = await started(
      ok(layoutsPage([layout(1), layout(2)], more ? "more" : null, 2)),
    );
    states.length = 0;
    const changed = new Layout({ id: of, name: "Changed", grid: [camera(5)], layoutTemplate: "Grid21" });
    fakes.observeLayoutUpdated.fire(notice(action, changed));
    await flush();
    // The flag is raised for one state and lowered in the next, even when the list stays as it
    // was, as with an update of layout 99.
    expect(states.map((s) => s.isLayoutChanged)).toEqual([true, false]);
    expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([list, total]);
    if (action === "updated" && of === 2) expect(bloc.state.layouts[1]?.name).toBe("Changed");
  });

  it("two changes of one layout whose previews answer out of order end with the later change", async () => {
    const { bloc, fakes } = await started();
    const slow = deferred<(Camera | null)[]>();
    // Only the first preview mapping is held; the second uses the fake's immediate answer and so
    // finishes earlier.
    fakes.mapPreviewUrlToCamera.call.mockImplementationOnce(() => slow.promise);
    const first = new Layout({
      id: 2,
      name: "First",
      grid: [camera(5), camera(6)],
      layoutTemplate: "Grid21",
    });
    const second = new Layout({ id: 2, name: "Second", grid: [camera(5)], layoutTemplate: "Grid21" });
    fakes.observeLayoutUpdated.fire(notice("updated", first));
    fakes.observeLayoutUpdated.fire(notice("updated", second));
    await flush();
    expect(bloc.state.layouts[1]?.name).toBe("Second");
    // The older answer arrives last. Applying it would bring back the name "First" and a grid of
    // two cameras instead of one.
    slow.resolve([camera(5), camera(6)]);
    await flush();
    expect(bloc.state.layouts.map((l) => [l.id, l.name, l.grid?.length])).toEqual([
      [1, "Layout 1", 1],
      [2, "Second", 1],
    ]);
  });

  it("a layout created on an empty page that claims more shows", async () => {
    // The page is empty but has a next link. Holding the list at its old length, as for other
    // pages with more to come, would cut it to 0 and drop the new layout at once.
    const { bloc, fakes } = await started(ok(layoutsPage([], "more", 0)));
    fakes.observeLayoutUpdated.fire(notice("created", layout(9)));
    await flush();
    expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([[9], 1]);
  });
});

describe("CamerasTabLayoutBloc actions", () => {
  it.each([
    { what: "the tapped camera", grid: [camera(1), camera(2)], tapped: camera(2), active: 2 },
    {
      what: "the first present camera when none was tapped",
      grid: [null, null, camera(3)],
      tapped: undefined,
      active: 3,
    },
    { what: "none for a layout without cameras", grid: [null, null], tapped: undefined, active: undefined },
  ])("opening a layout makes active $what", async ({ grid, tapped, active }) => {
    const { bloc, states } = await started();
    // A tapped camera wins; without one the first filled slot counts, so [null, null, camera(3)]
    // gives 3.
    bloc.add({ type: "CamerasTabLayoutOpenLayoutOptionEvent", layout: layout(5, grid), camera: tapped });
    await flush();
    const nav = states.at(-1)?.doNavigation;
    expect(nav?.type).toBe("CamerasTabLayoutNavOpenLayout");
    // The text "none" keeps a wrong kind of navigation from passing in the last case, where
    // undefined is the expected id.
    expect(nav?.type === "CamerasTabLayoutNavOpenLayout" ? nav.activeCameraId : "none").toBe(active);
  });

  it("a blocked user cannot open a layout", async () => {
    const made = makeBloc();
    // The user keeps all the rights, so the refusal can come only from being blocked.
    made.fakes.getUserLocalStorage.call.mockReturnValue(userWith(ALL, "blocked"));
    made.bloc.add({ type: "CamerasTabLayoutInitialEvent" });
    await flush();
    made.bloc.add({ type: "CamerasTabLayoutOpenLayoutOptionEvent", layout: layout(1) });
    await flush();
    // All states are searched, because a navigation followed by another state would be missed by
    // looking at the last one.
    expect(made.states.some((s) => s.doNavigation !== undefined)).toBe(false);
    expect(made.states.find((s) => s.snackbarData !== undefined)?.snackbarData?.type).toBe("error");
  });

  it("a created layout opens with the camera of its first slot, none when that slot is empty", async () => {
    const { bloc, states } = await started();
    // Creation looks at the first slot alone, unlike opening without a tapped camera: here camera
    // 4 in the second slot is not made active.
    bloc.add({ type: "CamerasTabLayoutLayoutCreatedEvent", layout: layout(5, [null, camera(4)]) });
    await flush();
    const nav = states.at(-1)?.doNavigation;
    // With another kind of navigation, or none, the expression gives false, which also fails this
    // check.
    expect(nav?.type === "CamerasTabLayoutNavOpenLayout" && nav.activeCameraId).toBeUndefined();
  });

  it.each([
    { rights: ALL, flags: [true, true, true] },
    { rights: ["layouts-store", "layouts-rename"], flags: [false, true, false] },
    { rights: ["layouts-index", "layouts-destroy"], flags: [true, false, true] },
  ])("options with $rights", async ({ rights, flags }) => {
    const { bloc, states } = await started(undefined, rights);
    bloc.add({ type: "CamerasTabLayoutOptionsClickedEvent", layout: layout(1) });
    await flush();
    const nav = states.at(-1)?.doNavigation;
    // The flags stand for open, edit and delete. The last two rows split the rights: store with
    // rename gives edit only, and index with destroy gives open and delete. Any other navigation
    // gives an empty list and fails.
    expect(
      nav?.type === "CamerasTabLayoutNavOpenLayoutOptions" ? [nav.mayOpen, nav.mayEdit, nav.mayDelete] : [],
    ).toEqual(flags);
  });

  it("add cameras opens the form at its cameras for a loaded layout only", async () => {
    const { bloc, states } = await started();
    // Layout 42 is not among the loaded 1 and 2, so it must be ignored; sending it first shows
    // that it does not hold up the valid request after it.
    bloc.add({ type: "CamerasTabLayoutAddCamerasToLayoutEvent", layoutId: 42 });
    bloc.add({ type: "CamerasTabLayoutAddCamerasToLayoutEvent", layoutId: 2 });
    await flush();
    // Collected over all states, so that a second navigation, or one for layout 42, would raise
    // the count above 1.
    const navs = states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
    expect(navs).toHaveLength(1);
    expect(
      navs[0]?.type === "CamerasTabLayoutNavEditLayout" && [navs[0].layout.id, navs[0].goToCameras],
    ).toEqual([2, true]);
  });

  it("deletes a layout once, keeps the total, and keeps the list when refused", async () => {
    const { bloc, fakes } = await started();
    const answer = deferred<ApiResponse<Status>>();
    // The answer is held so that the second confirmation arrives while the first deletion is still
    // under way.
    fakes.deleteLayout.call.mockImplementationOnce(() => answer.promise);
    const target = layout(1);
    bloc.add({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: target });
    bloc.add({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: target });
    await flush();
    answer.resolve(ok(new Status()));
    await flush();
    expect(fakes.deleteLayout.call.mock.calls).toEqual([[{ id: "1" }]]);
    // The total stays at 2 with one layout left: the answer to the deletion does not lower it,
    // whereas a "deleted" notice does, as the table of notices above shows.
    expect([ids(bloc.state), bloc.state.totalLayoutsQuantity]).toEqual([[2], 2]);
    fakes.deleteLayout.call.mockResolvedValueOnce(failed());
    const states = record<CamerasTabLayoutState>(bloc);
    bloc.add({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: layout(2) });
    await flush();
    expect(ids(bloc.state)).toEqual([2]);
    expect(states.at(-1)?.snackbarData?.type).toBe("error");
  });
});

describe("CamerasTabLayoutBloc camera changes", () => {
  it("a camera update copies only name and favourite mark into a camera that is no agent's, with two states", async () => {
    const shown = camera(10, { name: "Old", status: "active", isFavorite: false });
    // The empty slot in front checks that the update steps over null on its way to the camera.
    const { fakes, states } = await started(ok(layoutsPage([layout(1, [null, shown])], null)));
    states.length = 0;
    fakes.observeCameraUpdatedEvent.fire(camera(10, { name: "New", status: "inactive", isFavorite: true }));
    await flush();
    expect(states.map((s) => s.status)).toEqual(["updateCamera", "fetchSuccess"]);
    // This reads the object the test put in, so the change was made in the camera itself and not
    // in a copy. The status of the incoming camera differs on purpose, to show that it is not
    // taken over.
    expect([shown.name, shown.status, shown.isFavorite]).toEqual(["New", "active", true]);
  });

  it("a deleted agent's cameras leave the layouts", async () => {
    const { bloc, fakes } = await started(
      ok(layoutsPage([layout(1, [camera(1, { bridgeId: 3 }), camera(2)])], null)),
    );
    // Agent 3 is matched against the cameras' bridgeId, which only camera 1 has set to 3 here.
    fakes.observeCameraAgentDeleted.fire(3);
    await flush();
    expect(bloc.state.status).toBe("layoutChanged");
    // The slot is removed and not set to null, so the grid shrinks from two entries to one.
    expect(bloc.state.layouts[0]?.grid?.map((c) => c?.id)).toEqual([2]);
  });

  it("a deleted agent keeps a failed load's placeholder", async () => {
    const { bloc, fakes } = await started(failed(null));
    // Nothing is loaded, so there is no camera to remove, and a move to layoutChanged would take
    // the failure off the screen.
    fakes.observeCameraAgentDeleted.fire(3);
    await flush();
    expect(bloc.state.status).toBe("fetchFailure");
  });

  it.each([
    { data: { detached: [10], attached: null }, reloads: true },
    { data: { detached: null, attached: [20] }, reloads: true },
    { data: { detached: [77], attached: [] }, reloads: false },
  ])("realtime cameras_updated $data reloads: $reloads", async ({ data, reloads }) => {
    // The default page shows cameras 10 and 20, so a change naming either one reloads, attached or
    // detached, while 77 concerns no shown layout. A null list and an empty one both name no
    // camera.
    const { fakes } = await started();
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data }));
    await flush();
    expect(fakes.getLayouts.call).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it("a burst of cameras_updated naming a shown camera refreshes once, and once more for those that came meanwhile", async () => {
    const { bloc, fakes } = await started();
    const running = deferred<LayoutsAnswer>();
    const after = deferred<LayoutsAnswer>();
    // Both answers are held, so the number of requests can be checked between the refresh and the
    // one after it.
    fakes.getLayouts.call.mockReturnValueOnce(running.promise).mockReturnValueOnce(after.promise);
    // The thirty events are fired before any flush, so they come in as one burst.
    for (let i = 0; i < 30; i += 1)
      fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { detached: [10], attached: [] } }));
    await flush();
    // These are the initial load and one refresh; the rest of the burst has led to no further
    // request yet.
    expect(fakes.getLayouts.call).toHaveBeenCalledTimes(2);
    running.resolve(ok(layoutsPage([layout(1), layout(2)], null)));
    await flush();
    // The answer just received may not cover events that came while it was under way, so one more
    // request is made for all of them together.
    expect(fakes.getLayouts.call).toHaveBeenCalledTimes(3);
    after.resolve(ok(layoutsPage([layout(2)], null)));
    await flush();
    // Nothing new came during the second refresh, so the count stays at 3 and the list is that of
    // the last answer, layout 2 alone.
    expect(fakes.getLayouts.call).toHaveBeenCalledTimes(3);
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["fetchSuccess", [2]]);
  });

  it("releases the realtime binding and the seven notices on close", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    await flush();
    const all = [
      fakes.bindCamerasUpdatedEvent,
      fakes.observePermissionsUpdatedEvent,
      fakes.observeCameraUpdatedEvent,
      fakes.observeCameraFavoriteStatusChanged,
      fakes.observeLanguageChangedEvent,
      fakes.observeLayoutUpdated,
      fakes.observeCameraAgentDeleted,
      fakes.observeReloadCamerasTab,
    ];
    // Exactly 1 for each of the eight rules out a subscription left open, which would give 0, as
    // well as one released twice. A notice newly followed by the bloc has to be added to this list
    // by hand.
    expect(all.map((f) => f.disposed)).toEqual(Array(8).fill(1));
  });
});
