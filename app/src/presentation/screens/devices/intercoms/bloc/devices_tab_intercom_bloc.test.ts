/*
 * Tests the bloc behind the intercom list against fakes for its requests, buses and realtime
 * bindings. A helper builds the bloc and records the states it emits; most tests then send the
 * initial event, flush, and go on from a loaded list of intercoms 1 and 2. The groups cover paging
 * with overlapping loads and updates, opening a door, and the way from a tap to the player or a
 * message. Order matters throughout: answers are set before the event that asks for them, and a
 * flush lets the bloc finish its work before the next step.
 */
import { describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom, type IntercomInit } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeServer,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import {
  deferred,
  FakeBinding,
  FakeChannel,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { DevicesTabIntercomBloc } from "./devices_tab_intercom_bloc.ts";
import type { DevicesTabIntercomState } from "./devices_tab_intercom_state.ts";

/**
 * Camera ids are 100 plus the intercom id, so intercom 1 has camera 101 and its faked preview is
 * p101. The overrides are spread last, which lets a case replace even the camera with null.
 */
const intercom = (id: number, init: Partial<IntercomInit> = {}) =>
  new Intercom({ id, title: `Door ${String(id)}`, isOnline: true, camera: new Camera(100 + id), ...init });

/**
 * A range that starts 3600 seconds before the call. It is computed from the clock so that it stays
 * recent whenever the tests run.
 */
const recentArchive = () => [
  new ArchiveRange({ from: Math.floor(Date.now() / 1000) - 3600, duration: 1800 }),
];

/**
 * Builds the bloc without starting it, for tests that must change a fake before the first load.
 * The list source answers with intercoms 1 and 2 unless a test sets another answer, and the
 * preview fake keeps a null camera as null in its place, so positions still match the list.
 */
function make(options: { permissions?: PermissionType[]; camera?: ApiResponse<Camera> } = {}) {
  const getIntercomsList = pagedSource<Intercom>(ok(page([intercom(1), intercom(2)], "next")));
  const fakes = {
    getIntercomsList,
    openDoor: {
      call: vi.fn((_: { id: string }): Promise<ApiResponse<EmptyResponse>> =>
        Promise.resolve(ok(new EmptyResponse())),
      ),
    },
    getUserLocalStorage: {
      call: vi.fn(() => userWith(options.permissions ?? [PermissionType.bridgesArchive])),
    },
    getCamera: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(options.camera ?? ok(new Camera(101, { status: "active" }))),
      ),
    },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) =>
        Promise.resolve(args.cameras.map((c) => c?.withPreview(`p${String(c.id)}`) ?? null)),
      ),
    },
    getNeedPermissionForMobileInternet: { call: vi.fn(() => Promise.resolve(true)) },
    setAlreadyAskedPermissionForNet: { call: vi.fn() },
    updateNativeWidgets: { call: vi.fn(() => Promise.resolve()) },
    observeIntercomUpdatedEvent: new FakeChannel<Intercom>(),
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeOpenIntercomDoorEvent: new FakeChannel<number>(),
    bindIntercomStoreEvent: new FakeBinding<never>(),
    bindIntercomDeleteEvent: new FakeBinding<never>(),
    bindIntercomUpdatedEvent: new FakeBinding<never>(),
    unbindEvent: fakeUnbind(),
    observeReloadDevicesTab: new FakeChannel<void>(),
  };
  const bloc = new DevicesTabIntercomBloc(fakes);
  return { bloc, fakes, getIntercomsList, states: record<DevicesTabIntercomState>(bloc) };
}

/**
 * Brings the bloc to the state after a first load. That load already counts in the call numbers
 * the tests check: one list request and one widget refresh.
 */
async function started(options?: Parameters<typeof make>[0]) {
  const made = make(options);
  made.bloc.add({ type: "DevicesTabIntercomInitialEvent" });
  await flush();
  return made;
}

const ids = (s: DevicesTabIntercomState) => s.intercoms?.map((i) => i.id);
/**
 * Takes the last message among the recorded states, because the newest state may no longer carry
 * one. A message without a type reads as "none", which tells a plain notice from an error.
 */
const lastMessage = (states: DevicesTabIntercomState[]) => {
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData;
  return found === undefined ? undefined : [found.text, found.type ?? "none"];
};

describe("DevicesTabIntercomBloc paging", () => {
  it("loads page 1 with previews, refreshes the widget once, and pages on without refreshing it", async () => {
    const { bloc, fakes, getIntercomsList } = await started();
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.intercoms?.[0]?.camera?.preview).toBe("p101");
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledTimes(1);
    getIntercomsList.then(ok(page([intercom(3)], "")));
    bloc.add({ type: "DevicesTabIntercomPaginationEvent" });
    await flush();
    // This second request must ask for nothing: the recorded pages still end at "2" after it.
    bloc.add({ type: "DevicesTabIntercomPaginationEvent" });
    await flush();
    expect(getIntercomsList.pages).toEqual([null, "2"]);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    // previews again for the whole combined list
    expect(fakes.mapPreviewUrlToCamera.call).toHaveBeenCalledTimes(5);
    // Still the one refresh of the first load, although the list has grown to three rows.
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledTimes(1);
  });

  it("a failed next page shows the placeholder; reload asks page 1 again", async () => {
    const { bloc, getIntercomsList } = await started();
    getIntercomsList.then(failed(new ApiErrorTypeNoConnection()));
    bloc.add({ type: "DevicesTabIntercomPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedNoInternetConnection");
    // The loading flag has to fall on failure too, not only after a page that arrived.
    expect(bloc.state.isPaginationLoading).toBe(false);
    getIntercomsList.then(ok(page([intercom(5)])));
    bloc.add({ type: "DevicesTabIntercomReloadEvent" });
    await flush();
    expect(getIntercomsList.pages).toEqual([null, "2", null]);
    // The answer to the reload replaces the list: rows 1 and 2 are gone and only 5 is left.
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["initial", [5]]);
  });

  it("drops a pull and a second page while a next page runs, also when a door opening emits meanwhile", async () => {
    const { bloc, getIntercomsList } = await started();
    // Starts as an empty function so that it can be called before assignment as far as the types
    // go. The real resolver is stored only when the bloc makes the request, hence the flush before
    // it is used.
    let release: (v: ReturnType<typeof ok<ReturnType<typeof page<Intercom>>>>) => void = () => undefined;
    getIntercomsList.call.mockImplementationOnce(
      () =>
        new Promise((r) => {
          release = r;
        }),
    );
    bloc.add({ type: "DevicesTabIntercomPaginationEvent" });
    await flush();
    // The door emits states of its own while the page is held back, so the test also shows that
    // the guard against a second load outlives them.
    bloc.add({ type: "DevicesTabIntercomOpenDoorEvent", intercom: intercom(1) });
    await flush();
    bloc.add({ type: "DevicesTabIntercomSwipeToRefreshEvent" });
    bloc.add({ type: "DevicesTabIntercomPaginationEvent" });
    await flush();
    release(ok(page([intercom(3)])));
    await flush();
    // One call for the first load and one for the held page; the pull and the second page request
    // added none.
    expect(getIntercomsList.call).toHaveBeenCalledTimes(2);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
  });

  // Each event is flushed before the next. Fired together they could share a reload, and the count
  // of five, one first load plus four notices, would not hold.
  it("realtime store, update and delete and the reload notice each reload page 1 and refresh the widget", async () => {
    const { fakes, getIntercomsList } = await started();
    fakes.bindIntercomStoreEvent.fire(undefined as never);
    await flush();
    fakes.bindIntercomUpdatedEvent.fire(undefined as never);
    await flush();
    fakes.bindIntercomDeleteEvent.fire(undefined as never);
    await flush();
    fakes.observeReloadDevicesTab.fire();
    await flush();
    expect(getIntercomsList.pages).toEqual([null, null, null, null, null]);
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledTimes(5);
  });

  it.each([
    ["a pull", "DevicesTabIntercomSwipeToRefreshEvent"],
    ["a next page", "DevicesTabIntercomPaginationEvent"],
  ] as const)(
    "a realtime change while %s loads is fetched once after it: the deleted intercom goes, the new one shows",
    async (_, running) => {
      const { bloc, fakes, getIntercomsList } = await started();
      const answer = deferred<ApiResponse<ReturnType<typeof page<Intercom>>>>();
      // Holds the answer of the running load open, so that both realtime events arrive in the
      // middle of it.
      getIntercomsList.call.mockImplementationOnce(() => answer.promise);
      bloc.add({ type: running });
      await flush();
      fakes.bindIntercomDeleteEvent.fire(undefined as never);
      fakes.bindIntercomStoreEvent.fire(undefined as never);
      await flush();
      // The answer for the follow-up load is set before the held one is released, since the
      // release is what lets the follow-up start.
      getIntercomsList.then(ok(page([intercom(2), intercom(7)])));
      answer.resolve(ok(page([intercom(1), intercom(2)], "next")));
      await flush();
      await flush();
      // First load, held load and a single follow-up make three: the delete and the store share
      // one fetch. The follow-up's answer wins, so row 1 is gone and row 7 is there.
      expect(getIntercomsList.call).toHaveBeenCalledTimes(3);
      expect(ids(bloc.state)).toEqual([2, 7]);
      expect([bloc.state.isRefreshLoading, bloc.state.isPaginationLoading]).toEqual([false, false]);
    },
  );

  it("an intercom updated elsewhere replaces its row and refreshes the widget; an unknown one changes nothing", async () => {
    const { bloc, fakes } = await started();
    fakes.observeIntercomUpdatedEvent.fire(intercom(2, { title: "Renamed" }));
    await flush();
    expect(bloc.state.intercoms?.[1]?.title).toBe("Renamed");
    // The intercom sent on the bus had no preview, so p102 shows that previews were mapped for the
    // replaced row as well.
    expect(bloc.state.intercoms?.[1]?.camera?.preview).toBe("p102");
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledTimes(2);
    fakes.observeIntercomUpdatedEvent.fire(intercom(9));
    await flush();
    // Intercom 9 is not in the list and must not be appended to it.
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.isRefreshLoading).toBe(false);
  });

  // The next page brings only the new row, while the pull brings the whole list, with intercom 2
  // still under its old title. Both must end in the same three rows.
  const loads = [
    ["a next page", "DevicesTabIntercomPaginationEvent", [intercom(3)]],
    ["a pull", "DevicesTabIntercomSwipeToRefreshEvent", [intercom(1), intercom(2), intercom(3)]],
  ] as const;
  // Crosses the two loads with the two orders in which the preview requests can finish, which
  // gives four cases.
  it.each(
    loads.flatMap(([name, type, answer]) => [
      [name, "the load's previews come last", type, answer, ["update", "page"]] as const,
      [name, "the update's previews come last", type, answer, ["page", "update"]] as const,
    ]),
  )(
    "an intercom updated while %s loads keeps its row, and the loaded page stays: %s",
    async (_name, _order, type, answer, order) => {
      const { bloc, fakes, getIntercomsList } = await started();
      // One gate holds back the previews asked for by the load, the other those asked for by the
      // update, so the test can finish them in either order.
      const gates = { page: deferred<null>(), update: deferred<null>() };
      let gate = gates.page;
      fakes.mapPreviewUrlToCamera.call.mockImplementation((args) => {
        // The gate is picked when the call is made. Switching the variable later does not move a
        // call that already waits.
        const waited = gate.promise;
        return waited.then(() => args.cameras.map((c) => c?.withPreview(`q${String(c.id)}`) ?? null));
      });
      getIntercomsList.then(ok(page([...answer], "")));
      bloc.add({ type });
      await flush();
      // Switched only after the flush, when the load has reached its preview request and waits on
      // the first gate.
      gate = gates.update;
      fakes.observeIntercomUpdatedEvent.fire(intercom(2, { title: "Renamed" }));
      await flush();
      for (const which of order) {
        gates[which].resolve(null);
        await flush();
      }
      const rows = bloc.state.intercoms?.map((i) => [i.id, i.title, i.camera?.preview]);
      // Whichever finishes last, neither result may undo the other: the new title of row 2
      // survives the loaded page, and row 3 survives the update. The q previews come from the fake
      // set in this test, while the first load gave p.
      expect(rows).toEqual([
        [1, "Door 1", "q101"],
        [2, "Renamed", "q102"],
        [3, "Door 3", "q103"],
      ]);
      expect([bloc.state.isRefreshLoading, bloc.state.isPaginationLoading]).toEqual([false, false]);
    },
  );

  it("closing releases the bus subscriptions and the three realtime bindings", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    // The fakes count their disposals, so the ones also rule out a subscription released twice.
    expect([
      fakes.observeIntercomUpdatedEvent.disposed,
      fakes.observeLanguageChangedEvent.disposed,
      fakes.observeOpenIntercomDoorEvent.disposed,
      fakes.observeReloadDevicesTab.disposed,
      fakes.bindIntercomStoreEvent.disposed,
      fakes.bindIntercomDeleteEvent.disposed,
      fakes.bindIntercomUpdatedEvent.disposed,
    ]).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });
});

describe("DevicesTabIntercomBloc door", () => {
  it("opens the door of an id from the widget notice, also for an intercom not in the list", async () => {
    const { fakes, states } = await started();
    // The notice carries a plain number and no intercom. The request must still go out, with the
    // id as the string "77", although only 1 and 2 are listed.
    fakes.observeOpenIntercomDoorEvent.fire(77);
    await flush();
    expect(fakes.openDoor.call).toHaveBeenCalledWith({ id: "77" });
    expect(lastMessage(states)).toEqual(["DOOR_OPENED", "none"]);
    expect(states.map((s) => s.status)).toContain("requestLoading");
  });

  it("keeps the first load's status while it runs; a failure is the common error", async () => {
    const { bloc, fakes, states } = make();
    fakes.openDoor.call.mockResolvedValueOnce(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "DevicesTabIntercomInitialEvent" });
    // Added without a flush after the initial event, so the door request runs while the first load
    // is still going.
    bloc.add({ type: "DevicesTabIntercomOpenDoorEvent", intercom: intercom(1) });
    await flush();
    expect(lastMessage(states)).toEqual(["COMMON_SHORT", "error"]);
    expect(bloc.state.status).toBe("initial");
  });

  it.each([
    ["a failed list", new ApiErrorTypeServer(), "loadedFailure"],
    ["no connection", new ApiErrorTypeNoConnection(), "loadedNoInternetConnection"],
  ] as const)("over the placeholder of %s a door from the widget keeps it", async (_n, error, status) => {
    const { bloc, fakes, getIntercomsList, states } = make();
    // Set before the initial event, so the failure meets the first load and puts the placeholder
    // up.
    getIntercomsList.then(failed(error));
    bloc.add({ type: "DevicesTabIntercomInitialEvent" });
    await flush();
    expect(bloc.state.status).toBe(status);
    // Marks where the door's states begin. Only those are compared, because the earlier ones
    // belong to the failed load.
    const before = states.length;
    fakes.observeOpenIntercomDoorEvent.fire(77);
    await flush();
    expect(lastMessage(states)).toEqual(["DOOR_OPENED", "none"]);
    // A set with the single placeholder status proves that no state in between switched to
    // requestLoading, as it would over a loaded list.
    expect(new Set(states.slice(before).map((s) => s.status))).toEqual(new Set([status]));
  });
});

describe("DevicesTabIntercomBloc camera", () => {
  // Blocked through userStatus, a field apart from the status values used in the rows below.
  const blockedCamera = new Camera(101, { userStatus: "blocked" });
  // Each row gives the tapped intercom, the answer to the camera request, the expected message,
  // and whether that request is made at all. A missing or blocked camera is decided from the
  // intercom itself, so those two rows expect no request. The last row has an active camera and
  // still fails, because an offline intercom is judged by its archive.
  it.each([
    ["no camera", intercom(1, { camera: null }), undefined, ["CAMERA_UNAVAILABLE", "error"], false],
    [
      "a blocked camera",
      intercom(1, { camera: blockedCamera }),
      undefined,
      ["CAMERA_BLOCKED", "error"],
      false,
    ],
    [
      "a failed camera load",
      intercom(1),
      failed<Camera>(new ApiErrorTypeServer()),
      ["COMMON_SHORT", "error"],
      true,
    ],
    [
      "an inactive camera",
      intercom(1),
      ok(new Camera(101, { status: "inactive" })),
      ["CAMERA_UNAVAILABLE", "error"],
      true,
    ],
    [
      "an unknown status",
      intercom(1),
      ok(new Camera(101, { status: "weird" })),
      ["CAMERA_UNAVAILABLE", "error"],
      true,
    ],
    [
      "an empty camera",
      intercom(1),
      ok(new Camera(101, { status: "empty" })),
      ["STREAM_UNAVAILABLE", "error"],
      true,
    ],
    [
      "a starting camera",
      intercom(1),
      ok(new Camera(101, { status: "initial" })),
      ["CAMERA_INITIALIZATION", "error"],
      true,
    ],
    [
      "offline without archive",
      intercom(1, { isOnline: false }),
      ok(new Camera(101, { status: "active" })),
      ["ARCHIVE_UNAVAILABLE", "error"],
      true,
    ],
  ])("%s gives its message", async (_name, which, camera, message, loads) => {
    const { bloc, fakes, states } = await started(camera === undefined ? {} : { camera });
    bloc.add({ type: "DevicesTabIntercomOpenCameraEvent", intercom: which });
    await flush();
    expect(lastMessage(states)).toEqual(message);
    expect(fakes.getCamera.call).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The status must be back at "initial" after each message, so a failed opening does not leave
    // the list in a loading state.
    expect(bloc.state.status).toBe("initial");
  });

  // The cases that reach the player. A partial camera is enough for live, and an absent online
  // flag is treated like online and needs no permission. An offline intercom plays its archive
  // even though the camera is inactive, a status that stops a live start.
  it.each([
    [
      "an online intercom, partial camera",
      intercom(1),
      new Camera(101, { status: "partial" }),
      [PermissionType.bridgesArchive],
      "live",
    ],
    [
      "online flag absent: live rules",
      intercom(1, { isOnline: null }),
      new Camera(101, { status: "active" }),
      [],
      "live",
    ],
    [
      "offline with archive and bridges-archive",
      intercom(1, { isOnline: false }),
      new Camera(101, { status: "inactive", archiveRanges: recentArchive() }),
      [PermissionType.bridgesArchive],
      "archive",
    ],
  ])("%s opens the player in %s", async (_name, which, camera, permissions, playback) => {
    const { bloc } = await started({ camera: ok(camera), permissions });
    bloc.add({ type: "DevicesTabIntercomOpenCameraEvent", intercom: which });
    await flush();
    const nav = bloc.state.doNavigation;
    // For any other navigation the whole value is compared, so a failure shows what came instead.
    // The true for needToAsk matches the answer of the mobile internet fake.
    expect(
      nav?.type === "DevicesTabIntercomNavOpenPlayer" ? [nav.playback, nav.needToAsk, nav.camera.id] : nav,
    ).toEqual([playback, true, 101]);
  });

  it("offline with archive but without bridges-archive gives the archive message", async () => {
    const camera = new Camera(101, { archiveRanges: recentArchive() });
    // The archive ranges are the same kind as in the playing case above; the permission makes the
    // difference, and archivesShow does not stand in for bridgesArchive.
    const { bloc, states } = await started({
      camera: ok(camera),
      permissions: [PermissionType.archivesShow],
    });
    bloc.add({ type: "DevicesTabIntercomOpenCameraEvent", intercom: intercom(1, { isOnline: false }) });
    await flush();
    expect(lastMessage(states)).toEqual(["ARCHIVE_UNAVAILABLE", "error"]);
  });

  // The block is read from the tapped intercom's own userStatus, not from the row in the list,
  // where intercom 1 is not blocked.
  it("a blocked intercom's tap gives its message; another opens the information screen", async () => {
    const { bloc, states } = await started();
    bloc.add({ type: "DevicesTabIntercomItemClickEvent", intercom: intercom(1, { userStatus: "blocked" }) });
    await flush();
    expect(lastMessage(states)).toEqual(["INTERCOM_BLOCKED", "error"]);
    bloc.add({ type: "DevicesTabIntercomItemClickEvent", intercom: intercom(2) });
    await flush();
    expect(states.at(-1)?.doNavigation?.type).toBe("DevicesTabIntercomNavOpenIntercomInfo");
  });
});
