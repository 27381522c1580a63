/*
 * Runs the bloc against fake use cases and checks the states it emits for changes to a loaded
 * list: camera notices, deletion, creation, renaming, and paging after a deletion. Most tests
 * begin with started(), which gives a bloc with groups loaded, then fire a fake notice or add an
 * event, and await flush() before looking at the state. An answer that must stay pending is
 * deferred and resolved by hand, so a test can act in the middle of a request. The paging tests
 * use a small paged list that shrinks between requests.
 */
import { describe, expect, it } from "vitest";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { GroupsCreatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import { camera, deferred, failed, flush, ok, page, record } from "../../cameras_test_support.ts";
import type { CamerasTabGroupState } from "./cameras_tab_group_state.ts";
import {
  type GroupsAnswer,
  group,
  makeBloc,
  started,
  cameraIds,
  shownGroup,
  statuses,
} from "./cameras_tab_group_bloc_test_harness.ts";

describe("CamerasTabGroupBloc in-place changes", () => {
  it("a camera-updated notice changes a camera standing in two groups in both, with two states", async () => {
    // Two separate objects with one id, so the test fails if the bloc stops at the first match.
    const shared = [
      camera(5, { name: "Old", isFavorite: false }),
      camera(5, { name: "Old", isFavorite: false }),
    ];
    const { bloc, fakes, states } = await started(ok(page(shared.map((c, i) => group(i + 1, [c])))));
    // Emptying the recorded array in place drops the states of the start, while later ones keep
    // landing in it.
    states.length = 0;
    fakes.observeCameraUpdatedEvent.fire(camera(5, { name: "New", isFavorite: true, status: "inactive" }));
    await flush();
    expect(statuses(states)).toEqual(["updateCamera", "cameraUpdated"]);
    expect(bloc.state.groups.map((g) => [g.items?.[0]?.name, g.items?.[0]?.isFavorite])).toEqual([
      ["New", true],
      ["New", true],
    ]);
    // The notice said inactive, yet these cameras were not made as agent cameras, so their status
    // stays null.
    expect(shared.map((c) => c.status)).toEqual([null, null]);
  });

  it("an agent's camera also takes status and enabled flag, and keeps its name when none is given", async () => {
    // The loaded object itself is changed, which is why the checks below can read agentCamera
    // without going through the bloc's state.
    const agentCamera = camera(5, { name: "Kept", isAgent: true, isEnabled: true, status: "active" });
    const { fakes } = await started(ok(page([group(1, [agentCamera])])));
    fakes.observeCameraUpdatedEvent.fire(camera(5, { isEnabled: false, status: "inactive" }));
    await flush();
    expect([agentCamera.name, agentCamera.isEnabled, agentCamera.status]).toEqual([
      "Kept",
      false,
      "inactive",
    ]);
  });

  it("a favourite notice marks only the first camera with that id; the states follow also without one", async () => {
    const first = camera(5, { isFavorite: false });
    const second = camera(5, { isFavorite: false });
    const { fakes, states } = await started(ok(page([group(1, [first]), group(2, [second])])));
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(5, true));
    // No loaded camera has the id 77, yet this notice brings its own updateCamera state, the
    // second of the two counted below.
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(77, true));
    await flush();
    expect([first.isFavorite, second.isFavorite]).toEqual([true, false]);
    expect(statuses(states).filter((s) => s === "updateCamera")).toHaveLength(2);
  });

  it("a deleted agent's cameras leave every group; an unknown agent changes nothing", async () => {
    const { bloc, fakes, states } = await started(
      ok(page([group(1, [camera(1, { bridgeId: 7 }), camera(2)]), group(2, [camera(3, { bridgeId: 7 })])])),
    );
    states.length = 0;
    fakes.observeCameraAgentDeleted.fire(8);
    await flush();
    expect(states).toEqual([]);
    fakes.observeCameraAgentDeleted.fire(7);
    await flush();
    // Cameras 1 and 3 belonged to agent 7. Group 2 loses its one camera but stays listed, hence
    // the empty array.
    expect(cameraIds(bloc.state)).toEqual([[2], []]);
  });
});

describe("CamerasTabGroupBloc flows", () => {
  it("deletes the chosen group; a refused deletion keeps the list; a second confirmation is ignored", async () => {
    const { bloc, fakes } = await started();
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: shownGroup(bloc.state, 0) });
    fakes.deleteGroup.call.mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    expect(bloc.state.status).toBe("chosenGroupDeleteFailure");
    expect(bloc.state.groups).toHaveLength(2);
    const answer = deferred<ApiResponse<Status>>();
    // The held answer keeps the deletion running while the second confirmation arrives.
    fakes.deleteGroup.call.mockImplementationOnce(() => answer.promise);
    const shown = record<CamerasTabGroupState>(bloc);
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    answer.resolve(ok(new Status()));
    await flush();
    // Three confirmations give two requests: the refused one, and one for the pair sent while the
    // answer was pending. If the id stayed marked after the refusal, the second request would be
    // missing.
    expect(fakes.deleteGroup.call.mock.calls).toEqual([[{ id: "1" }], [{ id: "1" }]]);
    expect(bloc.state.status).toBe("chosenGroupDeleteSuccess");
    expect(bloc.state.groups.map((g) => g.id)).toEqual([2]);
    // The success snackbar is built without a type, unlike the failure one, which gets "error".
    expect(shown.find((s) => s.snackbarData !== undefined)?.snackbarData?.type).toBeUndefined();
  });

  it("another group deleted while the first deletion runs is deleted too", async () => {
    const { bloc, fakes } = await started();
    const answer = deferred<ApiResponse<Status>>();
    fakes.deleteGroup.call.mockImplementationOnce(() => answer.promise);
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: shownGroup(bloc.state, 0) });
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    // Replaces chosenGroup while the request for group 1 still waits, so the late answer has to
    // remove the group it was sent for, not the one chosen now.
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: shownGroup(bloc.state, 1) });
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    answer.resolve(ok(new Status()));
    await flush();
    expect(fakes.deleteGroup.call.mock.calls).toEqual([[{ id: "1" }], [{ id: "2" }]]);
    expect(bloc.state.groups).toEqual([]);
  });

  it("a created group that the realtime load already brought is listed once, as the sheet made it", async () => {
    const { bloc, fakes } = await started();
    // Has to be in place before the notice fires, because the notice triggers the load. It lists
    // group 9 without cameras and group 2 no longer.
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(9, []), group(1, [camera(11)])])));
    fakes.bindGroupsCreatedEvent.fire(new GroupsCreatedEvent({ data: { id: 9, name: "New" } }));
    await flush();
    bloc.add({ type: "CamerasTabGroupNewGroupCreatedSuccessEvent", group: group(9, [camera(31)]) });
    await flush();
    expect(bloc.state.status).toBe("cameraGroupCreatedSuccess");
    // Camera 31 comes from the sheet's copy of group 9, which replaced the loaded one; 11 is the
    // camera of group 1.
    expect(cameraIds(bloc.state)).toEqual([[31], [11]]);
  });

  it("a group renamed after a realtime load replaced the list shows its new name there", async () => {
    const { bloc, fakes } = await started();
    const chosen = shownGroup(bloc.state, 1);
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: chosen });
    bloc.add({ type: "CamerasTabGroupChosenGroupRenameEvent" });
    // This load brings a new object for group 2, so chosen is no longer the object in the list and
    // its name has to be carried over by id.
    fakes.getGroups.call.mockResolvedValueOnce(
      ok(page([group(9, []), group(1, [camera(11)]), group(2, [camera(21)])])),
    );
    fakes.bindGroupsCreatedEvent.fire(new GroupsCreatedEvent({ data: { id: 9, name: "New" } }));
    await flush();
    // The rename sheet renames the group it was opened for.
    chosen.name = "Renamed";
    bloc.add({ type: "CamerasTabGroupChosenGroupRenamedSuccessEvent" });
    await flush();
    expect(bloc.state.status).toBe("chosenGroupRenameSuccess");
    expect(bloc.state.groups.map((g) => g.name)).toEqual(["Group 9", "Group 1", "Renamed"]);
  });

  it("deleting with no chosen group fails without a request", async () => {
    const { bloc, fakes } = await started();
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    expect(bloc.state.status).toBe("chosenGroupDeleteFailure");
    expect(fakes.deleteGroup.call).not.toHaveBeenCalled();
  });

  it("the one-shot statuses: options, rename, close; a failed creation shows the error", async () => {
    const { bloc, states } = await started();
    states.length = 0;
    const chosen = shownGroup(bloc.state, 1);
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: chosen });
    bloc.add({ type: "CamerasTabGroupChosenGroupRenameEvent" });
    bloc.add({ type: "CamerasTabGroupCreateGroupClosedEvent" });
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: chosen });
    chosen.name = "Renamed";
    bloc.add({ type: "CamerasTabGroupChosenGroupRenamedSuccessEvent" });
    bloc.add({ type: "CamerasTabGroupNewGroupCreatedFailureEvent" });
    await flush();
    expect(statuses(states)).toEqual([
      "groupOptionsClicked",
      "chosenGroupRename",
      "cameraGroupCreateGroupClosed",
      "groupOptionsClicked",
      "chosenGroupRenameSuccess",
      "cameraGroupCreatedFailure",
    ]);
    // toBe asks for the same object: neither the rename nor the failed creation cleared or copied
    // the chosen group.
    expect(bloc.state.chosenGroup).toBe(chosen);
    expect(states.at(-1)?.snackbarData?.type).toBe("error");
  });
});

describe("CamerasTabGroupBloc paging after a deletion", () => {
  /** A server of these groups, two a page: each ask answers the page it names from the list as it is then. */
  function pagedServer(server: ChildGroup[]) {
    return (args?: { page?: string | null }): Promise<GroupsAnswer> => {
      const number = Number(args?.page ?? "1");
      // With five groups, page 2 takes indexes 2 and 3, groups 3 and 4, and 4 < 5 reports a
      // further page.
      const items = server.slice((number - 1) * 2, number * 2);
      return Promise.resolve(ok(page(items, number * 2 < server.length ? "more" : null)));
    };
  }

  // Loads page 1 of count groups, [1, 2], then deletes group 1 on both sides, leaving the bloc
  // with [2] and the server with 2 to count.
  async function deletedFirstOf(count: number) {
    const server = Array.from({ length: count }, (_, i) => group(i + 1, []));
    const made = makeBloc();
    made.fakes.getGroups.call.mockImplementation(pagedServer(server));
    const { bloc } = made;
    bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: shownGroup(bloc.state, 0) });
    // The fake deletion does not touch this array, so the server's side is done by hand.
    // pagedServer slices the same array, so later requests see the shorter list.
    server.splice(0, 1);
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    return { ...made, server };
  }

  const groupIds = (s: CamerasTabGroupState) => s.groups.map((g) => g.id);

  it("a group deleted from a loaded page leaves no later group unlisted", async () => {
    const { bloc } = await deletedFirstOf(5);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // The server holds [2, 3, 4, 5]. Asking page 2 alone would give [4, 5] and miss group 3, which
    // moved to page 1.
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // Page 2 reported no further page, as 4 < 4 is false, so this second event asks nothing.
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
  });

  it("when the deletion moved the last group onto the loaded page, only that page is asked again", async () => {
    const { bloc, fakes } = await deletedFirstOf(3);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // The undefined is the first load, which passes no arguments. Page 1 then answers [2, 3] and
    // reports no more, so page 2 is not asked.
    expect(fakes.getGroups.call.mock.calls.map(([args]) => args)).toEqual([undefined, { page: "1" }]);
    expect(groupIds(bloc.state)).toEqual([2, 3]);
  });

  it("a failed next page after asking the loaded one again asks both again", async () => {
    const { bloc, fakes, server } = await deletedFirstOf(5);
    // The one-time answers are used in order: page 1 is served, page 2 fails. After that the
    // lasting paged server answers again.
    fakes.getGroups.call.mockImplementationOnce(pagedServer(server)).mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("groupsFetchFailure");
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // slice(1) leaves out the first load. The failure kept the paging position and the shift, so
    // the retry starts again at page 1.
    expect(fakes.getGroups.call.mock.calls.slice(1).map(([args]) => args)).toEqual([
      { page: "1" },
      { page: "2" },
      { page: "1" },
      { page: "2" },
    ]);
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
  });
});
