import { beforeEach, describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { Stream } from "../../../../../domain/entities/models/stream.ts";
import type { LayoutRequest } from "../../../../../domain/entities/requests/layout_request.ts";
import type { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import {
  FakeBinding,
  FakeChannel,
  camera,
  fakeUnbind,
  deferred,
  failed,
  flush,
  ok,
  record,
} from "../../cameras_test_support.ts";
import { CamerasTabBloc } from "./cameras_tab_bloc.ts";
import type { CamerasTabState } from "./cameras_tab_state.ts";

const ARCHIVE = [new ArchiveRange({ from: 1_700_000_000, duration: 600 })];

function userWith(...names: string[]): User {
  return new User({ permissions: names.map((name) => new Permission({ name })) });
}

function makeBloc(init: { user?: User; storedLayout?: string | null; needAsk?: boolean } = {}) {
  const fakes = {
    createFavorite: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(camera(1)))) },
    deleteFavorite: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(camera(1)))) },
    getCamera: {
      call: vi.fn((args: { id: string }): Promise<ApiResponse<Camera>> =>
        Promise.resolve(ok(camera(Number(args.id), { status: "active", name: "fresh" }))),
      ),
    },
    updateLayout: {
      call: vi.fn((_: { id: string; layout: LayoutRequest }): Promise<ApiResponse<Layout>> =>
        Promise.resolve(ok(new Layout({ id: 1, name: "L" }))),
      ),
    },
    updateGroup: {
      call: vi.fn((_: { id: string; group: UpdateGroupRequest }): Promise<ApiResponse<ChildGroup>> =>
        Promise.resolve(ok(new ChildGroup({ id: 1, name: "G" }))),
      ),
    },
    getUserLocalStorage: { call: vi.fn(() => init.user ?? userWith()) },
    observePermissionsUpdatedEvent: new FakeChannel<void>(),
    observeOpenCameraEvent: new FakeChannel<number>(),
    observeOpenCamerasInitialTab: new FakeChannel<void>(),
    getNeedPermissionForMobileInternet: { call: vi.fn(() => Promise.resolve(init.needAsk ?? false)) },
    setAlreadyAskedPermissionForNet: { call: vi.fn((_: { alreadyAsked: boolean }) => undefined) },
    postCameraFavoriteStatusChanged: {
      call: vi.fn((_: { cameraFavoriteStatusChanged: CameraFavoriteStatusChanged }) => undefined),
    },
    postCameraUpdatedEvent: { call: vi.fn((_: Camera) => undefined) },
    getCamerasTabLayout: { call: vi.fn(() => init.storedLayout ?? null) },
    setCamerasTabLayout: { call: vi.fn((_: { layoutName: string }) => Promise.resolve()) },
    updateNativeWidgets: { call: vi.fn((_: { type: string }) => Promise.resolve()) },
    bindCameraStoreFavoriteEvent: new FakeBinding<CameraStoreFavoriteEvent>(),
    bindCameraDestroyFavoriteEvent: new FakeBinding<CameraDestroyFavoriteEvent>(),
    bindCameraUpdatedEvent: new FakeBinding<CameraUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new CamerasTabBloc(fakes);
  return { bloc, fakes, states: record<CamerasTabState>(bloc) };
}

async function started(init: Parameters<typeof makeBloc>[0] = {}, cameraIdToOpen?: number) {
  const made = makeBloc(init);
  made.bloc.add({ type: "CamerasTabInitialEvent", cameraIdToOpen });
  await flush();
  return made;
}

function texts(states: readonly CamerasTabState[]): (string | undefined)[] {
  return states.filter((s) => s.snackbarData !== undefined).map((s) => s.snackbarData?.text);
}

function openedPlayers(states: readonly CamerasTabState[]) {
  return states.flatMap((s) => (s.doNavigation?.type === "CamerasTabNavOpenPlayer" ? [s.doNavigation] : []));
}

describe("CamerasTabBloc start-up", () => {
  it.each([
    { rights: [], expected: { hasGroupPermission: false, hasLayoutPermission: false } },
    {
      rights: ["groups-index", "layouts-index", "groups-cameras-attach"],
      expected: {
        hasGroupPermission: true,
        hasLayoutPermission: true,
        hasAddCameraToGroupPermission: true,
        hasGroupCameraAttachPermission: true,
        hasRemoveCameraFromGroupPermission: false,
      },
    },
    {
      rights: [
        "groups-store",
        "layouts-store",
        "layouts-cameras-detach",
        "layouts-cameras-attach",
        "groups-cameras-detach",
      ],
      expected: {
        hasGroupCreatePermission: true,
        hasLayoutCreatePermission: true,
        hasLayoutCameraDetachPermission: true,
        hasLayoutCameraAttachPermission: true,
        hasRemoveCameraFromGroupPermission: true,
        hasGroupPermission: false,
      },
    },
  ])("reads the rights $rights", async ({ rights, expected }) => {
    const { bloc } = await started({ user: userWith(...rights) });
    expect(bloc.state.status).toBe("initialWithPermissions");
    expect(bloc.state).toMatchObject(expected);
  });

  it("re-reads the rights on the permissions notice", async () => {
    const user = userWith();
    const { bloc, fakes } = await started({ user });
    fakes.getUserLocalStorage.call.mockReturnValue(userWith("groups-index"));
    fakes.observePermissionsUpdatedEvent.fire();
    await flush();
    expect(bloc.state.hasGroupPermission).toBe(true);
  });

  it.each([
    { stored: null, layout: "list" },
    { stored: "", layout: "list" },
    { stored: "card", layout: "card" },
    { stored: "grid", layout: "list" },
  ])("reads the stored mode $stored as $layout", async ({ stored, layout }) => {
    const { bloc } = await started({ storedLayout: stored });
    expect(bloc.state.layout).toBe(layout);
  });

  it("toggles and stores the mode before emitting it; twice gives list again", async () => {
    const { bloc, fakes } = await started();
    bloc.add({ type: "CamerasTabToggleLayoutEvent" });
    await flush();
    expect(bloc.state.layout).toBe("card");
    bloc.add({ type: "CamerasTabToggleLayoutEvent" });
    await flush();
    expect(bloc.state.layout).toBe("list");
    expect(fakes.setCamerasTabLayout.call.mock.calls.map((c) => c[0].layoutName)).toEqual(["card", "list"]);
  });

  it("releases every notice subscription and realtime binding on close", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    expect(fakes.unbindEvent.call).toHaveBeenCalledTimes(3);
    for (const channel of [
      fakes.observePermissionsUpdatedEvent,
      fakes.observeOpenCameraEvent,
      fakes.observeOpenCamerasInitialTab,
      fakes.bindCameraStoreFavoriteEvent,
      fakes.bindCameraDestroyFavoriteEvent,
      fakes.bindCameraUpdatedEvent,
    ]) {
      expect(channel.disposed).toBe(1);
    }
  });
});

describe("CamerasTabBloc opening the player", () => {
  let made: Awaited<ReturnType<typeof started>>;
  beforeEach(async () => {
    made = await started();
    made.states.length = 0;
  });

  function open(c: Camera, skipLoading = false, camerasForSwipe?: readonly Camera[]) {
    made.bloc.add({ type: "CamerasTabShowPlayerEvent", camera: c, skipLoading, camerasForSwipe });
  }

  it("refuses a blocked camera before any request and before the mobile-data answer", async () => {
    open(camera(5, { userStatus: "blocked" }));
    await flush();
    expect(texts(made.states)).toEqual(["CAMERA_BLOCKED"]);
    expect(made.states.at(-1)?.snackbarData?.type).toBe("error");
    expect(made.fakes.getCamera.call).not.toHaveBeenCalled();
    expect(made.fakes.getNeedPermissionForMobileInternet.call).not.toHaveBeenCalled();
  });

  it("refuses an id that is not a camera id", async () => {
    open(camera(Number.NaN));
    await flush();
    expect(texts(made.states)).toEqual(["COMMON_SHORT"]);
    expect(made.fakes.getCamera.call).not.toHaveBeenCalled();
  });

  it.each([
    { status: "active", archive: false, refusal: undefined },
    { status: "partial", archive: false, refusal: undefined },
    { status: "inactive", archive: false, refusal: "CAMERA_UNAVAILABLE" },
    { status: "empty", archive: false, refusal: "STREAM_UNAVAILABLE" },
    { status: "initial", archive: false, refusal: "CAMERA_INITIALIZATION" },
    { status: "no such status", archive: false, refusal: "CAMERA_UNAVAILABLE" },
    { status: null, archive: false, refusal: "CAMERA_UNAVAILABLE" },
    { status: "inactive", archive: true, refusal: undefined },
    { status: "empty", archive: true, refusal: undefined },
    { status: "initial", archive: true, refusal: undefined },
  ])("status $status with archive $archive: $refusal", async ({ status, archive, refusal }) => {
    made.fakes.getCamera.call.mockResolvedValue(
      ok(camera(5, { status, archiveRanges: archive ? ARCHIVE : [] })),
    );
    open(camera(5));
    await flush();
    const last = made.states.at(-1);
    expect(last?.status).toBe("initialWithPermissions");
    if (refusal === undefined) {
      expect(openedPlayers(made.states)).toHaveLength(1);
      expect(last?.snackbarData).toBeUndefined();
    } else {
      expect(openedPlayers(made.states)).toHaveLength(0);
      expect(texts(made.states)).toEqual([refusal]);
    }
  });

  it.each([
    { answer: failed<Camera>(), name: "an error" },
    { answer: ok<Camera | null>(null) as ApiResponse<Camera>, name: "no data" },
  ])("a fetch with $name gives the short error and ends loading", async ({ answer }) => {
    made.fakes.getCamera.call.mockResolvedValue(answer);
    open(camera(5));
    await flush();
    expect(made.states.map((s) => s.status)).toEqual(["loading", "initialWithPermissions"]);
    expect(texts(made.states)).toEqual(["COMMON_SHORT"]);
  });

  it("passes on the fetched camera, the mobile-data answer, live and the swipe list", async () => {
    made.fakes.getNeedPermissionForMobileInternet.call.mockResolvedValue(true);
    const tapped = camera(5, { name: "old" });
    const swipe = [tapped, camera(6)];
    open(tapped, false, swipe);
    await flush();
    const [nav] = openedPlayers(made.states);
    expect(nav?.camera.name).toBe("fresh");
    expect(nav?.camera).not.toBe(tapped);
    expect(nav?.needPermissionForMobileInternet).toBe(true);
    expect(nav?.sourceType).toBe("live");
    expect(nav?.camerasForSwipe).toBe(swipe);
    expect(made.fakes.getCamera.call).toHaveBeenCalledWith({ id: "5" });
  });

  it.each([
    { skipLoading: false, statuses: ["loading", "initialWithPermissions"] },
    { skipLoading: true, statuses: ["initialWithPermissions"] },
  ])("shows loading unless skipped ($skipLoading)", async ({ skipLoading, statuses }) => {
    open(camera(5), skipLoading);
    await flush();
    expect(made.states.map((s) => s.status)).toEqual(statuses);
  });

  it("opens from the shell with its id without loading, from the open-camera notice with loading", async () => {
    const shell = await started({}, 7);
    expect(shell.states.some((s) => s.status === "loading")).toBe(false);
    expect(openedPlayers(shell.states)[0]?.camera.id).toBe(7);

    made.fakes.observeOpenCameraEvent.fire(8);
    await flush();
    expect(made.states.map((s) => s.status)).toEqual(["loading", "initialWithPermissions"]);
    expect(openedPlayers(made.states)[0]?.camera.id).toBe(8);
  });

  it("drops an open request that arrives while another fetches its camera", async () => {
    const first = deferred<ApiResponse<Camera>>();
    made.fakes.getCamera.call.mockReturnValueOnce(first.promise);
    open(camera(5));
    await flush();
    open(camera(6));
    open(camera(5));
    await flush();
    first.resolve(ok(camera(5, { status: "active" })));
    await flush();
    expect(made.fakes.getCamera.call).toHaveBeenCalledTimes(1);
    expect(openedPlayers(made.states).map((n) => n.camera.id)).toEqual([5]);
    // Once that one is done, the next tap opens again.
    open(camera(6));
    await flush();
    expect(openedPlayers(made.states).map((n) => n.camera.id)).toEqual([5, 6]);
  });

  it("gives the same navigation twice as two requests", async () => {
    made.bloc.add({ type: "CamerasTabOpenInitialTabEvent" });
    await flush();
    made.bloc.add({ type: "CamerasTabOpenInitialTabEvent" });
    await flush();
    expect(made.states.filter((s) => s.doNavigation?.type === "CamerasTabNavOpenInitialTab")).toHaveLength(2);
  });
});

describe("CamerasTabBloc favourites, groups and layouts", () => {
  it.each([
    { add: true, text: "CAMERA_ADDED" },
    { add: false, text: "CAMERA_DELETED" },
  ])("marks the shared camera (add $add) and refreshes the widgets", async ({ add, text }) => {
    const { bloc, fakes, states } = await started();
    const shared = camera(3, { isFavorite: !add });
    bloc.add({
      type: add ? "CamerasTabAddToFavoriteEvent" : "CamerasTabDeleteFromFavoriteEvent",
      camera: shared,
    });
    await flush();
    expect(shared.isFavorite).toBe(add);
    const last = states.at(-1);
    expect(last?.updateCameraFromFavorite).toBe(true);
    expect(last?.chosenCamera).toBe(shared);
    expect(last?.snackbarData?.text).toBe(text);
    expect(last?.snackbarData?.type).toBeUndefined();
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledWith({ type: "cameras" });
    bloc.add({ type: "CamerasTabSearchStartedEvent" });
    await flush();
    expect(bloc.state.updateCameraFromFavorite).toBe(false);
  });

  it("leaves the mark alone when the server refuses", async () => {
    const { bloc, fakes, states } = await started();
    fakes.createFavorite.call.mockResolvedValue(failed());
    const shared = camera(3, { isFavorite: false });
    bloc.add({ type: "CamerasTabAddToFavoriteEvent", camera: shared });
    await flush();
    expect(shared.isFavorite).toBe(false);
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
    expect(fakes.updateNativeWidgets.call).not.toHaveBeenCalled();
  });

  it("removes a camera from a group with the other cameras' ids in order", async () => {
    const { bloc, fakes, states } = await started();
    const group = new ChildGroup({
      id: 9,
      name: "Yard",
      items: [camera(1), camera(2), camera(3), camera(2)],
    });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    const args = fakes.updateGroup.call.mock.calls[0]?.[0];
    expect(args?.id).toBe("9");
    expect(args?.group).toMatchObject({ id: 9, name: "Yard", items: [1, 3] });
    expect(states.at(-1)?.cameraDeletedFromGroupSuccess).toBe(true);
  });

  it("a second camera removed from a group while the first removal saves leaves both out", async () => {
    const { bloc, fakes } = await started();
    const slow = deferred<ApiResponse<ChildGroup>>();
    fakes.updateGroup.call.mockReturnValueOnce(slow.promise);
    const group = new ChildGroup({ id: 9, name: "Yard", items: [camera(1), camera(2), camera(3)] });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(1), group });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    slow.resolve(ok(new ChildGroup({ id: 9, name: "Yard" })));
    await flush();
    expect(fakes.updateGroup.call.mock.calls.map((c) => c[0].group.items)).toEqual([[2, 3], [3]]);
    expect(group.items?.map((c) => c.id)).toEqual([3]);
  });

  it("a refused removal from a group keeps the camera for the next removal", async () => {
    const { bloc, fakes } = await started();
    fakes.updateGroup.call.mockResolvedValueOnce(failed());
    const group = new ChildGroup({ id: 9, name: "Yard", items: [camera(1), camera(2), camera(3)] });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(1), group });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    expect(fakes.updateGroup.call.mock.calls.map((c) => c[0].group.items)).toEqual([
      [2, 3],
      [1, 3],
    ]);
  });

  it("a second camera removed from a layout while the first removal saves leaves both out", async () => {
    const { bloc, fakes } = await started();
    const slow = deferred<ApiResponse<Layout>>();
    fakes.updateLayout.call.mockReturnValueOnce(slow.promise);
    const withStream = (id: number) => camera(id, { streams: [new Stream({ id: id * 10 })] });
    const layout = layoutOf(withStream(1), withStream(2), withStream(3));
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(1), layout });
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    slow.resolve(ok(new Layout({ id: 4, name: "Hall" })));
    await flush();
    expect(
      fakes.updateLayout.call.mock.calls.map((c) => c[0].layout.grid?.map((cell) => cell?.cameraId ?? null)),
    ).toEqual([
      [null, 2, 3],
      [null, null, 3],
    ]);
  });

  it.each([
    { event: "CamerasTabDeleteFromGroupEvent" as const },
    { event: "CamerasTabDeleteFromLayoutEvent" as const },
  ])("$event without its group or layout gives the short error", async ({ event }) => {
    const { bloc, states } = await started();
    bloc.add({ type: event, camera: camera(2) });
    await flush();
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
  });

  function layoutOf(...cells: (Camera | null)[]): Layout {
    return new Layout({ id: 4, name: "Hall", grid: cells, layoutTemplate: "Grid22" });
  }

  it("empties every cell of the camera in a layout, keeping the positions", async () => {
    const { bloc, fakes, states } = await started();
    const layout = layoutOf(camera(1, { streams: [new Stream({ id: 11 })] }), camera(2), null, camera(2));
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    const args = fakes.updateLayout.call.mock.calls[0]?.[0];
    expect(args?.id).toBe("4");
    expect(args?.layout.name).toBeNull();
    expect(args?.layout.grid?.map((c) => c?.cameraId ?? null)).toEqual([1, null, null, null]);
    expect(layout.grid?.map((c) => c?.id ?? null)).toEqual([1, null, null, null]);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(true);
    expect(states.at(-1)?.snackbarData?.text).toBe("CAMERA_DELETED");
  });

  it.each([
    { stored: "Grid22", sent: "Grid21" },
    { stored: "Grid33", sent: "Grid33" },
    { stored: null, sent: "Grid42" },
  ])("a layout stored as $stored loses the camera with the template $sent", async ({ stored, sent }) => {
    const { bloc, fakes, states } = await started();
    const layout = new Layout({ id: 4, name: "Hall", grid: [camera(2), null, null], layoutTemplate: stored });
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    expect(fakes.updateLayout.call.mock.calls[0]?.[0].layout.layoutTemplate).toBe(sent);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(true);
  });

  it("leaves the layout as it was when the server refuses the update", async () => {
    const { bloc, fakes, states } = await started();
    fakes.updateLayout.call.mockResolvedValue(failed());
    const only = camera(2);
    const layout = layoutOf(only);
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: only, layout });
    await flush();
    expect(fakes.updateLayout.call.mock.calls[0]?.[0].layout.grid).toEqual([null]);
    expect(layout.grid?.[0]).toBe(only);
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(false);
  });
});

describe("CamerasTabBloc realtime and navigation values", () => {
  it.each([
    {
      kind: "store" as const,
      event: { cameraId: 3, isFavorite: true },
      posted: new CameraFavoriteStatusChanged(3, true),
    },
    { kind: "store" as const, event: { cameraId: 3, isFavorite: false }, posted: undefined },
    { kind: "store" as const, event: { cameraId: null, isFavorite: true }, posted: undefined },
    {
      kind: "destroy" as const,
      event: { cameraId: 3, isFavorite: false },
      posted: new CameraFavoriteStatusChanged(3, false),
    },
    { kind: "destroy" as const, event: { cameraId: 3, isFavorite: true }, posted: undefined },
  ])("favourite $kind $event", async ({ kind, event, posted }) => {
    const { fakes } = await started();
    const data = { data: { ...event, name: null } };
    if (kind === "store") fakes.bindCameraStoreFavoriteEvent.fire(new CameraStoreFavoriteEvent(data));
    else fakes.bindCameraDestroyFavoriteEvent.fire(new CameraDestroyFavoriteEvent(data));
    await flush();
    const calls = fakes.postCameraFavoriteStatusChanged.call.mock.calls.map(
      (c) => c[0].cameraFavoriteStatusChanged,
    );
    expect(calls).toEqual(posted === undefined ? [] : [posted]);
    expect(fakes.unbindEvent.call).not.toHaveBeenCalled();
  });

  it("posts a camera-updated notice with id, name and enabled flag, none without id", async () => {
    const { fakes } = await started();
    fakes.bindCameraUpdatedEvent.fire(
      new CameraUpdatedEvent({ data: { id: null, name: "x", isEnabled: true } }),
    );
    fakes.bindCameraUpdatedEvent.fire(
      new CameraUpdatedEvent({ data: { id: 4, name: "Gate", isEnabled: false } }),
    );
    await flush();
    const posted = fakes.postCameraUpdatedEvent.call.mock.calls.map((c) => c[0]);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ id: 4, name: "Gate", isEnabled: false });
  });

  it("moves to a new group with the state's attach right; report and groups need an id", async () => {
    const { bloc, states } = await started({ user: userWith() });
    const group = new ChildGroup({ id: 1, name: "G" });
    bloc.add({ type: "CamerasTabMoveCameraToNewGroupEvent", camera: camera(2), group });
    await flush();
    expect(states.at(-1)?.doNavigation).toMatchObject({
      type: "CamerasTabNavOpenMoveCameraToNewGroup",
      group,
      hasGroupCameraAttachPermission: false,
    });
    states.length = 0;
    bloc.add({ type: "CamerasTabReportCameraEvent", camera: camera(Number.NaN) });
    bloc.add({ type: "CamerasTabAddGroupsToCameraEvent", camera: camera(Number.NaN) });
    await flush();
    expect(states).toHaveLength(0);
    bloc.add({ type: "CamerasTabRenameCameraEvent", camera: camera(2) });
    await flush();
    expect(states.at(-1)?.chosenCamera?.id).toBe(2);
    expect(states.at(-1)?.doNavigation?.type).toBe("CamerasTabNavOpenRename");
  });

  it("remembers that the user agreed to mobile data", async () => {
    const { bloc, fakes } = await started();
    bloc.add({ type: "CamerasTabAllowedNetEvent" });
    await flush();
    expect(fakes.setAlreadyAskedPermissionForNet.call).toHaveBeenCalledWith({ alreadyAsked: true });
  });
});
