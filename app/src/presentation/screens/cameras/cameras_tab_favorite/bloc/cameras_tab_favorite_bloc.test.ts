/*
 * Checks how the favourites bloc keeps its list in step with the server, local notices and
 * realtime events. Each test builds the bloc on fakes, lets the first load finish, then fires
 * events and compares the emitted statuses, the camera ids and the calls to getFavorites. Much of
 * the suite is about overlap: a deferred answer holds one request open while another event
 * arrives. As the first load is already call 1, the expected call counts include it.
 */
import { describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import {
  FakeBinding,
  FakeChannel,
  camera,
  deferred,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../cameras_test_support.ts";
import { CamerasTabFavoriteBloc } from "./cameras_tab_favorite_bloc.ts";
import type { CamerasTabFavoriteState } from "./cameras_tab_favorite_state.ts";

/**
 * The answer type shared by the fake and the deferred promises, so a test can settle a request
 * with either a page or a failure.
 */
type FavAnswer = ApiResponse<PaginatedResponse<Camera>>;

/**
 * `first` answers each getFavorites call until a test overrides it, so an unexpected reload would
 * not fail by itself; the call counts reveal it. The default is cameras 1 and 2 with null as the
 * next-page marker, meaning that all pages are loaded.
 */
function makeBloc(first: FavAnswer = ok(page([camera(1), camera(2)], null))) {
  // The preview fake hands back the cameras it was given, so lists stay as the server sent them
  // unless a test holds the previews back.
  const fakes = {
    getFavorites: {
      call: vi.fn((_?: { page?: string | null }): Promise<FavAnswer> => Promise.resolve(first)),
    },
    bindCamerasUpdatedEvent: new FakeBinding<CamerasUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraFavoriteStatusChanged: new FakeChannel<CameraFavoriteStatusChanged>(),
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeCameraAgentDeleted: new FakeChannel<number>(),
    observeReloadCamerasTab: new FakeChannel<void>(),
  };
  const bloc = new CamerasTabFavoriteBloc(fakes);
  // Recording starts before any event is added, so `states` also catches the first loading status.
  return { bloc, fakes, states: record<CamerasTabFavoriteState>(bloc) };
}

/**
 * Returns after the first load has settled. Overrides set afterwards therefore apply from the
 * second request on, which is `mock.calls[1]`.
 */
async function started(first?: FavAnswer) {
  const made = makeBloc(first);
  made.bloc.add({ type: "CamerasTabFavoriteInitialEvent" });
  await flush();
  return made;
}

const ids = (s: CamerasTabFavoriteState) => s.cameras.map((c) => c.id);

type Fakes = ReturnType<typeof makeBloc>["fakes"];

describe("CamerasTabFavoriteBloc", () => {
  it("loads the first page without a page number, then later pages with previews of the whole list", async () => {
    const { bloc, fakes, states } = await started(ok(page([camera(1)], "more")));
    expect(states.map((s) => s.status)).toEqual(["initialLoading", "loadedSuccess"]);
    // An empty argument list is how the first page is asked for; later tests use it to tell a
    // reload from a page request.
    expect(fakes.getFavorites.call.mock.calls[0]).toEqual([]);
    fakes.getFavorites.call.mockResolvedValueOnce(ok(page([camera(2)], null)));
    bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
    await flush();
    // The page number is counted by the bloc: the marker "more" only says that another page
    // exists, and the request still asks for "2".
    expect(fakes.getFavorites.call.mock.calls[1]).toEqual([{ page: "2" }]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    // The last preview call gets both cameras, the one already shown and the new one, not just the
    // new page.
    expect(fakes.mapPreviewUrlToCamera.call.mock.calls.at(-1)?.[0].cameras).toHaveLength(2);
  });

  it("a later page that a favourite added on the server moved a shown camera onto shows it once", async () => {
    const { bloc, fakes } = await started(ok(page([camera(1), camera(2)], "more")));
    // Camera 2 has slid from the end of page 1 to the start of page 2. Appending blindly would
    // give [1, 2, 2, 3].
    fakes.getFavorites.call.mockResolvedValueOnce(ok(page([camera(2), camera(3)], null)));
    bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
    await flush();
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
  });

  // A failure without an error type falls into the general loadedFailure status.
  it.each([
    { error: new ApiErrorTypeTechnical(), status: "loadedTechnicalWorks" },
    { error: new ApiErrorTypeNoConnection(), status: "loadedNoInternetConnection" },
    { error: null, status: "loadedFailure" },
  ])("a failed load gives $status", async ({ error, status }) => {
    const { bloc } = await started(failed(error));
    expect(bloc.state.status).toBe(status);
  });

  it("binds realtime after the first load that succeeds, also when the first one failed", async () => {
    const { bloc, fakes } = await started(failed());
    expect(fakes.bindCamerasUpdatedEvent.call).not.toHaveBeenCalled();
    // A lasting answer rather than a one-time one, since three more requests follow: two reloads
    // and the one caused by the realtime event. With the failed first load that makes four.
    fakes.getFavorites.call.mockResolvedValue(ok(page([camera(1)], null)));
    bloc.add({ type: "CamerasTabFavoriteReloadEvent" });
    await flush();
    bloc.add({ type: "CamerasTabFavoriteReloadEvent" });
    await flush();
    // Two loads have succeeded by now, yet the binding was made once. A second binding would
    // answer each realtime event twice.
    expect(fakes.bindCamerasUpdatedEvent.call).toHaveBeenCalledTimes(1);
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: null, detached: [1] } }));
    await flush();
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(4);
    bloc.close();
    expect(fakes.bindCamerasUpdatedEvent.disposed).toBe(1);
    expect(fakes.observeReloadCamerasTab.disposed).toBe(1);
  });

  // The list holds cameras 1 and 2. Attached cameras cause no reload even when listed, and neither
  // does detaching the unlisted 9; only detaching the listed 2 does.
  it.each([
    { event: { attached: [1, 2], detached: null }, reloads: false },
    { event: { attached: null, detached: [9] }, reloads: false },
    { event: { attached: null, detached: [2] }, reloads: true },
  ])("realtime $event reloads: $reloads", async ({ event, reloads }) => {
    const { fakes } = await started();
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: event }));
    await flush();
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it("unmarking with all pages loaded removes the row without a reload", async () => {
    const { bloc, fakes, states } = await started();
    // Empties the recorded array in place, so that the statuses compared below leave out the first
    // load.
    states.length = 0;
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(1, false));
    await flush();
    expect(states.map((s) => s.status)).toEqual(["wsEventUpdating", "wsEventUpdateSuccess"]);
    expect(ids(bloc.state)).toEqual([2]);
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(1);
  });

  // Dropping the row locally would shift the later pages. With two per page, [1, 2] and [3, 4]
  // become [2, 3] and [4] on the server once 1 is unmarked, so asking for page 2 next would skip
  // camera 3. The bloc therefore starts again from the first page.
  it("unmarking with more pages reloads the first page with the large indicator", async () => {
    const { bloc, fakes, states } = await started(ok(page([camera(1), camera(2)], "more")));
    fakes.getFavorites.call.mockResolvedValue(ok(page([camera(2)], null)));
    states.length = 0;
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(1, false));
    await flush();
    expect(states.map((s) => s.status)).toEqual([
      "wsEventUpdating",
      "wsEventUpdateFailure",
      "initialLoading",
      "loadedSuccess",
    ]);
    expect(fakes.getFavorites.call.mock.calls[1]).toEqual([]);
    expect(ids(bloc.state)).toEqual([2]);
  });

  it("marking a camera reloads; so does a favourite changed through the options", async () => {
    const { bloc, fakes } = await started();
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(5, true));
    await flush();
    bloc.add({ type: "CamerasTabFavoriteUpdateCameraFromFavoriteEvent", camera: camera(5) });
    bloc.add({ type: "CamerasTabFavoriteUpdateCameraFromFavoriteEvent" });
    await flush();
    // Three calls are the first load, the one for marking camera 5, and a single one for the two
    // option events, the second of which carries no camera.
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(3);
  });

  it("two cameras marked in a row: the answer to the earlier reload, coming last, is dropped", async () => {
    const { bloc, fakes } = await started();
    const older = deferred<FavAnswer>();
    fakes.getFavorites.call.mockReturnValueOnce(older.promise);
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(3, true));
    await flush();
    // Only this later answer holds camera 4, and it has no next-page marker, whereas the older one
    // says "more".
    fakes.getFavorites.call.mockResolvedValueOnce(ok(page([camera(1), camera(2), camera(3), camera(4)])));
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(4, true));
    await flush();
    older.resolve(ok(page([camera(1), camera(2), camera(3)], "more")));
    await flush();
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
    await flush();
    // The pagination event adds no call, so the "more" of the older answer has not survived
    // either: the list and the paging position both come from the newer reload.
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(3);
  });

  it("thirty cameras marked at once reload once, and once more for those marked meanwhile", async () => {
    const { bloc, fakes } = await started();
    const running = deferred<FavAnswer>();
    fakes.getFavorites.call.mockReturnValueOnce(running.promise);
    for (let id = 10; id < 40; id += 1)
      fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(id, true));
    await flush();
    // The first load plus one reload: with that reload still open, the other marks have not sent
    // requests of their own.
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(2);
    fakes.getFavorites.call.mockResolvedValueOnce(ok(page([camera(10), camera(39)])));
    // The open reload answers without camera 39, which was marked after it began. The one
    // follow-up request brings the list up to date, however many marks were waiting.
    running.resolve(ok(page([camera(10)])));
    await flush();
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(3);
    expect(ids(bloc.state)).toEqual([10, 39]);
  });

  // Whether the waiting page request is sent depends on the pull's answer: it goes out if more
  // pages remain, and is given up if the list is complete or the pull failed.
  it.each([
    { refreshed: ok(page([camera(1)], "more")), asked: [{ page: "2" }] },
    { refreshed: ok(page([camera(1)], null)), asked: [] },
    { refreshed: failed<PaginatedResponse<Camera>>(), asked: [] },
  ])(
    "the end reached during a pull asks the next page once the pull answered: $asked",
    async ({ refreshed, asked }) => {
      const { bloc, fakes } = await started(ok(page([camera(1)], "more")));
      const slow = deferred<FavAnswer>();
      fakes.getFavorites.call.mockReturnValueOnce(slow.promise);
      bloc.add({ type: "CamerasTabFavoriteSwipeToRefreshEvent" });
      await flush();
      bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
      // The second event checks that reaching the end twice during one pull still leads to a
      // single request.
      bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
      await flush();
      fakes.getFavorites.call.mockResolvedValue(ok(page([camera(2)], null)));
      slow.resolve(refreshed);
      await flush();
      // Skips the first load and the pull, leaving just the page requests made after the pull
      // answered.
      expect(fakes.getFavorites.call.mock.calls.slice(2).map(([args]) => args)).toEqual(asked);
    },
  );

  it("drops a pull while a page loads", async () => {
    const { bloc, fakes } = await started(ok(page([camera(1)], "more")));
    // The Promise constructor runs its callback at once, so `release` already holds the real
    // resolver before any event is added.
    let release: (value: FavAnswer) => void = () => undefined;
    fakes.getFavorites.call.mockReturnValueOnce(new Promise<FavAnswer>((r) => (release = r)));
    bloc.add({ type: "CamerasTabFavoritePaginationEvent" });
    await flush();
    bloc.add({ type: "CamerasTabFavoriteSwipeToRefreshEvent" });
    await flush();
    // The first load and the page request; the pull added none and, unlike a page request during a
    // pull, is not made up for later.
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(2);
    release(ok(page([], null)));
    await flush();
    expect(bloc.state.status).toBe("loadedSuccess");
  });

  it.each([
    { running: "a page", event: "CamerasTabFavoritePaginationEvent", asked: [{ page: "2" }] },
    { running: "a pull", event: "CamerasTabFavoriteSwipeToRefreshEvent", asked: [] },
  ] as const)("a camera marked while $running loads reloads once it answered", async ({ event, asked }) => {
    const { bloc, fakes } = await started(ok(page([camera(1)], "more")));
    const running = deferred<FavAnswer>();
    fakes.getFavorites.call.mockReturnValueOnce(running.promise);
    bloc.add({ type: event });
    await flush();
    fakes.getFavorites.call.mockResolvedValue(ok(page([camera(5), camera(1)], null)));
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(5, true));
    await flush();
    running.resolve(ok(page([camera(2)], null)));
    await flush();
    // The last call has no page argument, so it is a full reload sent after the running request
    // answered. Its [5, 1] replaces whatever that request brought, including camera 2.
    expect(fakes.getFavorites.call.mock.calls).toEqual([[], asked, []]);
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", [5, 1]]);
  });

  it.each([
    { load: "a reload", event: "CamerasTabFavoriteReloadEvent", more: "more" },
    { load: "a pull", event: "CamerasTabFavoriteSwipeToRefreshEvent", more: null },
  ] as const)(
    "a camera unmarked while $load's answer gets its previews is not listed",
    async ({ event, more }) => {
      const { bloc, fakes } = await started(ok(page([camera(1), camera(2)], more)));
      const previews = deferred<(Camera | null)[]>();
      // Holds back the previews of the second load only, which leaves a gap between the server's
      // answer and its display.
      fakes.mapPreviewUrlToCamera.call.mockReturnValueOnce(previews.promise);
      fakes.getFavorites.call.mockResolvedValue(ok(page([camera(1), camera(2), camera(3)], more)));
      bloc.add({ type: event });
      await flush();
      fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(1, false));
      await flush();
      previews.resolve([camera(1), camera(2), camera(3)]);
      await flush();
      // The fake server goes on listing camera 1, so its absence has to come from the bloc
      // applying the unmark to an answer it had already received.
      expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", [2, 3]]);
    },
  );

  it("takes notices in place with two emits, a name only when told; a deleted agent's camera leaves the list", async () => {
    const { bloc, fakes, states } = await started(
      ok(page([camera(1, { name: "a", isAgent: true, bridgeId: 7 }), camera(2, { name: "b" })], null)),
    );
    states.length = 0;
    fakes.observeCameraUpdatedEvent.fire(camera(1, { isEnabled: false }));
    fakes.observeCameraUpdatedEvent.fire(camera(2, { isEnabled: false }));
    await flush();
    // Two statuses for each notice, so two notices give four. No load status appears among them,
    // as the cameras are changed in the list itself.
    expect(states.map((s) => s.status)).toEqual([
      "updateCamera",
      "cameraUpdated",
      "updateCamera",
      "cameraUpdated",
    ]);
    // The notices bring no name, so "a" and "b" stay. Only the first camera, set up with isAgent
    // and a bridgeId, takes the new isEnabled; the second keeps null.
    expect(bloc.state.cameras.map((c) => [c.name, c.isEnabled])).toEqual([
      ["a", false],
      ["b", null],
    ]);
    // The deleted agent's id is matched with bridgeId 7, not with a camera id.
    fakes.observeCameraAgentDeleted.fire(7);
    await flush();
    expect(ids(bloc.state)).toEqual([2]);
  });

  // A failed pull leaves the old list in the state. Each notice must still change that list, but
  // must not put a success status over the failure.
  it.each([
    {
      name: "a rename",
      notice: (f: Fakes) => {
        f.observeCameraUpdatedEvent.fire(camera(1, { name: "renamed" }));
      },
      left: [1, 2],
    },
    {
      name: "an unmarked favourite",
      notice: (f: Fakes) => {
        f.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(2, false));
      },
      left: [1],
    },
    {
      name: "a deleted camera agent",
      notice: (f: Fakes) => {
        f.observeCameraAgentDeleted.fire(7);
      },
      left: [2],
    },
  ])("$name after a failed pull keeps the failure and changes the kept list", async ({ notice, left }) => {
    const { bloc, fakes } = await started(ok(page([camera(1, { bridgeId: 7 }), camera(2)], null)));
    fakes.getFavorites.call.mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabFavoriteSwipeToRefreshEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedFailure");
    notice(fakes);
    await flush();
    expect(bloc.state.status).toBe("loadedFailure");
    expect(ids(bloc.state)).toEqual(left);
    // The first load and the failed pull: applying a notice to the kept list sends no further
    // request.
    expect(fakes.getFavorites.call).toHaveBeenCalledTimes(2);
  });
});
