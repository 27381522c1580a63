/*
 * Exercises CamerasTabBloc through its events and through faked use cases, and judges it by the
 * states it emits and the calls it makes. The harness function started gives back the bloc, its
 * fakes and the list of recorded states. Asynchronous handlers have to finish before anything is
 * checked, hence the flush after each event. The groups cover start-up and closing, the rules for
 * opening a player, and realtime notices with the values handed to navigation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import { camera, deferred, failed, flush, ok } from "../../cameras_test_support.ts";

import { ARCHIVE, openedPlayers, started, texts, userWith } from "./cameras_tab_bloc_test_harness.ts";

describe("CamerasTabBloc start-up", () => {
  // toMatchObject checks just the flags a row names. In the second row the single right
  // groups-cameras-attach turns on two flags, adding a camera to a group and attaching one. The
  // last row holds group rights but not groups-index, and hasGroupPermission stays false: the
  // right to create or detach does not imply the right to see groups.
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
    // The stored user changes only after start-up, so the flag can turn true only if the notice
    // makes the bloc read the storage again.
    fakes.getUserLocalStorage.call.mockReturnValue(userWith("groups-index"));
    fakes.observePermissionsUpdatedEvent.fire();
    await flush();
    expect(bloc.state.hasGroupPermission).toBe(true);
  });

  // Only a known name is taken over. Nothing stored, or an unknown name such as "grid", falls back
  // to list.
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
    // Each toggle writes the mode it switches to, not the one it leaves, so starting from list the
    // names are card and then list.
    expect(fakes.setCamerasTabLayout.call.mock.calls.map((c) => c[0].layoutName)).toEqual(["card", "list"]);
  });

  it("releases every notice subscription and realtime binding on close", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    // Three realtime events are bound at start-up, so three unbinds are due. The three notice
    // channels are merely disposed, which is why the loop checks six channels but the count here
    // is three.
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
    // Emptying the array in place drops the start-up states, so the exact status lists below
    // contain only what the tested event emitted.
    made.states.length = 0;
  });

  // The defaults stand for a plain tap on a listed camera: loading is shown and there is no swipe
  // list.
  function open(c: Camera, skipLoading = false, camerasForSwipe?: readonly Camera[]) {
    made.bloc.add({ type: "CamerasTabShowPlayerEvent", camera: c, skipLoading, camerasForSwipe });
  }

  // The block is already known from the tapped camera, so the bloc refuses before it awaits
  // anything. Both call checks hold that order in place: moving the test behind the mobile-data
  // question would make the last one fail.
  it("refuses a blocked camera before any request and before the mobile-data answer", async () => {
    open(camera(5, { userStatus: "blocked" }));
    await flush();
    expect(texts(made.states)).toEqual(["CAMERA_BLOCKED"]);
    expect(made.states.at(-1)?.snackbarData?.type).toBe("error");
    expect(made.fakes.getCamera.call).not.toHaveBeenCalled();
    expect(made.fakes.getNeedPermissionForMobileInternet.call).not.toHaveBeenCalled();
  });

  // Neither tapped camera reads as blocked, so the first check lets both through and only the
  // fetched data can stop them.
  it.each([
    { name: "a listed camera blocked since the list loaded", tapped: camera(5), skipLoading: false },
    { name: "a camera opened by its id alone", tapped: new Camera(5), skipLoading: true },
  ])("refuses $name once the fetched camera reads blocked", async ({ tapped, skipLoading }) => {
    // The archive is there on purpose: a camera with one is not refused for its status, so the
    // refusal must come from the block check.
    made.fakes.getCamera.call.mockResolvedValue(
      ok(camera(5, { userStatus: "blocked", archiveRanges: ARCHIVE })),
    );
    open(tapped, skipLoading);
    await flush();
    expect(openedPlayers(made.states)).toHaveLength(0);
    expect(texts(made.states)).toEqual(["CAMERA_BLOCKED"]);
    expect(made.states.at(-1)?.status).toBe("initialWithPermissions");
  });

  // NaN is a number by type but no usable id. It must be caught before String(camera.id) would
  // turn it into a request for "NaN".
  it("refuses an id that is not a camera id", async () => {
    open(camera(Number.NaN));
    await flush();
    expect(texts(made.states)).toEqual(["COMMON_SHORT"]);
    expect(made.fakes.getCamera.call).not.toHaveBeenCalled();
  });

  // Without an archive only active and partial open; inactive, empty and initial each give their
  // own text, and an unknown or null status is treated like inactive. With an archive the three
  // refused statuses open, since there is something to play even without a live picture.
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
    // Holds for both outcomes: a refusal has to end loading just as an opened player does.
    expect(last?.status).toBe("initialWithPermissions");
    if (refusal === undefined) {
      expect(openedPlayers(made.states)).toHaveLength(1);
      expect(last?.snackbarData).toBeUndefined();
    } else {
      expect(openedPlayers(made.states)).toHaveLength(0);
      expect(texts(made.states)).toEqual([refusal]);
    }
  });

  // An answer can fail in two ways, with an error or with neither error nor data, and both must
  // end alike. Loading has been emitted by then, so the second status shows that the error also
  // takes it back.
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

  // The tapped camera is named "old" and the fetched one "fresh", which tells the two apart in the
  // navigation. The swipe list is compared with toBe, so it must be the very array that was passed
  // in and not a copy. The numeric id 5 goes into the request as the string "5".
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

  // With loading skipped a single state remains, the one that carries the navigation and the final
  // status together.
  it.each([
    { skipLoading: false, statuses: ["loading", "initialWithPermissions"] },
    { skipLoading: true, statuses: ["initialWithPermissions"] },
  ])("shows loading unless skipped ($skipLoading)", async ({ skipLoading, statuses }) => {
    open(camera(5), skipLoading);
    await flush();
    expect(made.states.map((s) => s.status)).toEqual(statuses);
  });

  // The second argument of started is the camera id given at start-up. That bloc is separate from
  // the one made in beforeEach, which then gets the notice for camera 8, so the two ways of
  // opening do not mix their states.
  it("opens from the shell with its id without loading, from the open-camera notice with loading", async () => {
    const shell = await started({}, 7);
    expect(shell.states.some((s) => s.status === "loading")).toBe(false);
    expect(openedPlayers(shell.states)[0]?.camera.id).toBe(7);

    made.fakes.observeOpenCameraEvent.fire(8);
    await flush();
    expect(made.states.map((s) => s.status)).toEqual(["loading", "initialWithPermissions"]);
    expect(openedPlayers(made.states)[0]?.camera.id).toBe(8);
  });

  // The deferred answer keeps the first fetch pending while two more requests arrive, one for
  // another camera and one for the same. Both are dropped rather than queued: there is one fetch
  // and one player, for camera 5. The mock returns the deferred promise only once, so the later
  // tap on 6 gets the usual answer and the players read 5, 6.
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

  // The second request equals the first in content, yet it must arrive as a state of its own; if
  // equal navigations were merged, repeating the action would do nothing.
  it("gives the same navigation twice as two requests", async () => {
    made.bloc.add({ type: "CamerasTabOpenInitialTabEvent" });
    await flush();
    made.bloc.add({ type: "CamerasTabOpenInitialTabEvent" });
    await flush();
    expect(made.states.filter((s) => s.doNavigation?.type === "CamerasTabNavOpenInitialTab")).toHaveLength(2);
  });
});

describe("CamerasTabBloc realtime and navigation values", () => {
  // A notice is passed on only if its flag agrees with its kind. A store notice saying isFavorite
  // false, or a destroy notice saying true, posts nothing, and neither does one without a camera
  // id.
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
    // Handling a notice must leave the binding in place, or the next favourite change would go
    // unnoticed.
    expect(fakes.unbindEvent.call).not.toHaveBeenCalled();
  });

  // The notice without an id is fired first, so a length of one shows that it was skipped and did
  // not hold up the next one.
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

  // The user has no rights, so the attach flag in the navigation must read false, taken from the
  // state and not from the event. For the report and the groups, an id of NaN gives no state at
  // all, not even an error. Renaming also sets chosenCamera next to the navigation.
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
