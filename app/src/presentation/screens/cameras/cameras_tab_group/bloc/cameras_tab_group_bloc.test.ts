import { describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import {
  CamerasUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
  GroupUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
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
  userWith,
} from "../../cameras_test_support.ts";
import { CamerasTabGroupBloc } from "./cameras_tab_group_bloc.ts";
import type { CamerasTabGroupState } from "./cameras_tab_group_state.ts";

type GroupsAnswer = ApiResponse<PaginatedResponse<ChildGroup>>;

const group = (id: number, cameras: readonly Camera[], name = `Group ${id}`) =>
  new ChildGroup({ id, name, items: cameras });

function makeBloc(
  first: GroupsAnswer = ok(page([group(1, [camera(11), camera(12)]), group(2, [camera(21)])])),
) {
  const fakes = {
    getLanguageLocalStorage: { call: vi.fn(() => "en") },
    getGroups: {
      call: vi.fn((_?: { page?: string | null }): Promise<GroupsAnswer> => Promise.resolve(first)),
    },
    deleteGroup: {
      call: vi.fn((_: { id: string }) => Promise.resolve(ok(new Status()))),
    },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
    bindGroupUpdatedEvent: new FakeBinding<GroupUpdatedEvent>(),
    bindGroupsCreatedEvent: new FakeBinding<GroupsCreatedEvent>(),
    bindGroupsDeletedEvent: new FakeBinding<GroupsDeletedEvent>(),
    bindGroupsUpdatedEvent: new FakeBinding<GroupsUpdatedEvent>(),
    bindCamerasUpdatedEvent: new FakeBinding<CamerasUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
    getCamera: { call: vi.fn((args: { id: string }) => Promise.resolve(ok(camera(Number(args.id))))) },
    getUserLocalStorage: {
      call: vi.fn(() =>
        userWith(["groups-rename", "groups-store", "groups-destroy", "groups-cameras-attach"]),
      ),
    },
    observePermissionsUpdatedEvent: new FakeChannel<void>(),
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraFavoriteStatusChanged: new FakeChannel<CameraFavoriteStatusChanged>(),
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeCameraAgentDeleted: new FakeChannel<number>(),
    observeReloadCamerasTab: new FakeChannel<void>(),
  };
  const bloc = new CamerasTabGroupBloc(fakes);
  return { bloc, fakes, states: record<CamerasTabGroupState>(bloc) };
}

async function started(first?: GroupsAnswer) {
  const made = makeBloc(first);
  made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
  await flush();
  return made;
}

const cameraIds = (s: CamerasTabGroupState) => s.groups.map((g) => (g.items ?? []).map((c) => c.id));
function shownGroup(state: CamerasTabGroupState, index: number): ChildGroup {
  const shown = state.groups[index];
  if (shown === undefined) throw new Error(`no group at ${index}`);
  return shown;
}

const statuses = (states: readonly CamerasTabGroupState[]) => states.map((s) => s.status);

const groupUpdated = (id: number | null, attached: number[] | null, detached: number[] | null, name = "") =>
  new GroupUpdatedEvent({ data: { group: { id, name }, attached, detached } });

describe("CamerasTabGroupBloc loading", () => {
  it("starts with the language and the user's rights, then the first page without a page number", async () => {
    const made = makeBloc();
    made.fakes.getUserLocalStorage.call.mockReturnValue(userWith(["groups-store"], "blocked"));
    expect(made.bloc.state.hasGroupRenamePermission).toBe(true);
    made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    const s = made.bloc.state;
    expect(s.language).toBe("en");
    expect([s.hasGroupRenamePermission, s.hasGroupCreatePermission, s.hasGroupRemovePermission]).toEqual([
      false,
      true,
      false,
    ]);
    expect(s.isUserBlocked).toBe(true);
    expect(made.fakes.getGroups.call.mock.calls[0]).toEqual([]);
    expect(s.status).toBe("groupsFetchSuccess");
    expect(cameraIds(s)).toEqual([[11, 12], [21]]);
  });

  it("asks the previews of each group on its own, all at once, and keeps the groups' order", async () => {
    const made = makeBloc();
    const slow = deferred<(Camera | null)[]>();
    made.fakes.mapPreviewUrlToCamera.call.mockImplementationOnce(() => slow.promise);
    made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    expect(made.fakes.mapPreviewUrlToCamera.call).toHaveBeenCalledTimes(2);
    slow.resolve([camera(11), null, camera(12)]);
    await flush();
    expect(cameraIds(made.bloc.state)).toEqual([[11, 12], [21]]);
  });

  it("an empty first page gives the empty status; a created group then shows alone", async () => {
    const { bloc } = await started(ok(page([])));
    expect(bloc.state.status).toBe("groupsFetchEmptySuccess");
    bloc.add({ type: "CamerasTabGroupNewGroupCreatedSuccessEvent", group: group(9, []) });
    await flush();
    expect(bloc.state.status).toBe("cameraGroupCreatedSuccess");
    expect(bloc.state.groups.map((g) => g.id)).toEqual([9]);
  });

  it.each([
    { error: new ApiErrorTypeTechnical(), status: "groupsFetchTechnicalWorks" },
    { error: new ApiErrorTypeNoConnection(), status: "groupsFetchNoInternetConnection" },
    { error: null, status: "groupsFetchFailure" },
  ])("a failed load gives $status", async ({ error, status }) => {
    const { bloc } = await started(failed(error));
    expect(bloc.state.status).toBe(status);
  });

  it("pages while links.next is set, asks a failed page again, and stops at the last page", async () => {
    const { bloc, fakes } = await started(ok(page([group(1, [])], "more")));
    fakes.getGroups.call.mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("groupsFetchFailure");
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(2, [])], null)));
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(fakes.getGroups.call.mock.calls.slice(1)).toEqual([[{ page: "2" }], [{ page: "2" }]]);
    expect(bloc.state.groups.map((g) => g.id)).toEqual([1, 2]);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
  });

  it.each([
    { refreshed: ok(page([group(1, [])], "more")), asked: [{ page: "2" }] },
    { refreshed: ok(page([group(1, [])], null)), asked: [] },
    { refreshed: failed<PaginatedResponse<ChildGroup>>(), asked: [] },
  ])(
    "the end reached during a pull asks the next page once the pull answered: $asked",
    async ({ refreshed, asked }) => {
      const { bloc, fakes } = await started(ok(page([group(1, [])], "more")));
      const slow = deferred<GroupsAnswer>();
      fakes.getGroups.call.mockImplementationOnce(() => slow.promise);
      bloc.add({ type: "CamerasTabGroupSwipeToRefreshEvent" });
      await flush();
      bloc.add({ type: "CamerasTabGroupPaginationEvent" });
      bloc.add({ type: "CamerasTabGroupPaginationEvent" });
      await flush();
      fakes.getGroups.call.mockResolvedValue(ok(page([group(2, [])], null)));
      slow.resolve(refreshed);
      await flush();
      expect(fakes.getGroups.call.mock.calls.slice(2).map(([args]) => args)).toEqual(asked);
    },
  );

  it("a pull while a page loads is ignored; an older answer than the newest load is dropped", async () => {
    const { bloc, fakes } = await started(ok(page([group(1, [])], "more")));
    const slowPage = deferred<GroupsAnswer>();
    fakes.getGroups.call.mockImplementationOnce(() => slowPage.promise);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    bloc.add({ type: "CamerasTabGroupSwipeToRefreshEvent" });
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(2);
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(7, [])])));
    bloc.add({ type: "CamerasTabGroupFetchGroupsEvent" });
    await flush();
    slowPage.resolve(ok(page([group(2, [])])));
    await flush();
    expect(bloc.state.groups.map((g) => g.id)).toEqual([7]);
  });

  it("after two pages a usable groups_created loads page 1 again and the next scroll asks page 2", async () => {
    const { bloc, fakes, states } = await started(ok(page([group(1, [])], "more")));
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(2, [])], "more")));
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(1, [])], "more")));
    states.length = 0;
    fakes.bindGroupsCreatedEvent.fire(new GroupsCreatedEvent({ data: { id: 5, name: "New" } }));
    await flush();
    expect(statuses(states)).toEqual([
      "wsEventLoading",
      "wsGroupsCreated",
      "groupsFetchLoading",
      "groupsFetchSuccess",
    ]);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(fakes.getGroups.call.mock.calls.at(-1)).toEqual([{ page: "2" }]);
  });
});

describe("CamerasTabGroupBloc realtime", () => {
  const reloading = [
    {
      kind: "groups_created",
      fire: (f: ReturnType<typeof makeBloc>["fakes"], usable: boolean) => {
        f.bindGroupsCreatedEvent.fire(new GroupsCreatedEvent({ data: { id: 5, name: usable ? "A" : "" } }));
      },
      success: "wsGroupsCreated",
    },
    {
      kind: "groups_deleted",
      fire: (f: ReturnType<typeof makeBloc>["fakes"], usable: boolean) => {
        f.bindGroupsDeletedEvent.fire(new GroupsDeletedEvent({ data: { ids: usable ? [1] : [] } }));
      },
      success: "wsGroupsDeleted",
    },
    {
      kind: "groups_updated",
      fire: (f: ReturnType<typeof makeBloc>["fakes"], usable: boolean) => {
        f.bindGroupsUpdatedEvent.fire(
          new GroupsUpdatedEvent({ data: { detached: [], attached: usable ? [2] : [] } }),
        );
      },
      success: "wsGroupsUpdated",
    },
  ];

  it.each(reloading.flatMap((r) => [true, false].map((usable) => ({ ...r, usable }))))(
    "$kind usable=$usable",
    async ({ fire, success, usable }) => {
      const { fakes, states } = await started();
      states.length = 0;
      fire(fakes, usable);
      await flush();
      expect(statuses(states)).toEqual(
        usable
          ? ["wsEventLoading", success, "groupsFetchLoading", "groupsFetchSuccess"]
          : ["wsEventLoading", "wsEventFailure"],
      );
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(usable ? 2 : 1);
    },
  );

  it("a burst of group events loads the groups once, and once more for those that came meanwhile", async () => {
    const { bloc, fakes } = await started();
    const running = deferred<GroupsAnswer>();
    const after = deferred<GroupsAnswer>();
    fakes.getGroups.call.mockReturnValueOnce(running.promise).mockReturnValueOnce(after.promise);
    for (let i = 0; i < 20; i += 1) for (const r of reloading) r.fire(fakes, true);
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(2);
    running.resolve(ok(page([group(2, [])])));
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
    after.resolve(ok(page([group(3, [])])));
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
    expect([bloc.state.status, bloc.state.groups.map((g) => g.id)]).toEqual(["groupsFetchSuccess", [3]]);
  });

  it("group_updated for a shown group appends the attached camera, removes the detached one, renames", async () => {
    const { bloc, fakes, states } = await started();
    states.length = 0;
    fakes.bindGroupUpdatedEvent.fire(groupUpdated(1, [5], [11], "Renamed"));
    await flush();
    expect(statuses(states)).toEqual(["wsEventLoading", "wsGroupsUpdated"]);
    expect(cameraIds(bloc.state)).toEqual([[12, 5], [21]]);
    expect(bloc.state.groups[0]?.name).toBe("Renamed");
    expect(fakes.getCamera.call.mock.calls).toEqual([[{ id: "5" }]]);
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(1);
  });

  it("group_updated skips a camera that cannot be fetched and keeps the name when none is given", async () => {
    const { bloc, fakes } = await started();
    fakes.getCamera.call.mockResolvedValueOnce(failed());
    fakes.bindGroupUpdatedEvent.fire(groupUpdated(2, [6, 7], null));
    await flush();
    expect(cameraIds(bloc.state)).toEqual([
      [11, 12],
      [21, 7],
    ]);
    expect(bloc.state.groups[1]?.name).toBe("Group 2");
  });

  it("group_updated attaching a camera the group already shows keeps it once", async () => {
    const { bloc, fakes } = await started();
    fakes.bindGroupUpdatedEvent.fire(groupUpdated(1, [12, 5], null));
    await flush();
    expect(cameraIds(bloc.state)).toEqual([[11, 12, 5], [21]]);
  });

  it.each([
    { what: "an unshown group", event: groupUpdated(99, [5], null) },
    { what: "no group id", event: groupUpdated(null, [5], null) },
  ])("group_updated for $what only emits the failure", async ({ event }) => {
    const { bloc, fakes, states } = await started();
    states.length = 0;
    fakes.bindGroupUpdatedEvent.fire(event);
    await flush();
    expect(statuses(states)).toEqual(["wsEventLoading", "wsEventFailure"]);
    expect(cameraIds(bloc.state)).toEqual([[11, 12], [21]]);
  });

  it.each([
    { detached: [21], reloads: true },
    { detached: [99], reloads: false },
    { detached: [], reloads: false },
  ])("cameras_updated detaching $detached reloads: $reloads", async ({ detached, reloads }) => {
    const { fakes } = await started();
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { detached, attached: [21] } }));
    await flush();
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it("releases the five bindings and the six notices on close", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    await flush();
    const bindings = [
      fakes.bindGroupUpdatedEvent,
      fakes.bindGroupsCreatedEvent,
      fakes.bindGroupsDeletedEvent,
      fakes.bindGroupsUpdatedEvent,
      fakes.bindCamerasUpdatedEvent,
    ];
    const notices = [
      fakes.observePermissionsUpdatedEvent,
      fakes.observeCameraUpdatedEvent,
      fakes.observeCameraFavoriteStatusChanged,
      fakes.observeLanguageChangedEvent,
      fakes.observeCameraAgentDeleted,
      fakes.observeReloadCamerasTab,
    ];
    expect([...bindings, ...notices].map((b) => b.disposed)).toEqual(Array(11).fill(1));
  });
});

describe("CamerasTabGroupBloc in-place changes", () => {
  it("a camera-updated notice changes a camera standing in two groups in both, with two states", async () => {
    const shared = [
      camera(5, { name: "Old", isFavorite: false }),
      camera(5, { name: "Old", isFavorite: false }),
    ];
    const { bloc, fakes, states } = await started(ok(page(shared.map((c, i) => group(i + 1, [c])))));
    states.length = 0;
    fakes.observeCameraUpdatedEvent.fire(camera(5, { name: "New", isFavorite: true, status: "inactive" }));
    await flush();
    expect(statuses(states)).toEqual(["updateCamera", "cameraUpdated"]);
    expect(bloc.state.groups.map((g) => [g.items?.[0]?.name, g.items?.[0]?.isFavorite])).toEqual([
      ["New", true],
      ["New", true],
    ]);
    expect(shared.map((c) => c.status)).toEqual([null, null]);
  });

  it("an agent's camera also takes status and enabled flag, and keeps its name when none is given", async () => {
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
    fakes.deleteGroup.call.mockImplementationOnce(() => answer.promise);
    const shown = record<CamerasTabGroupState>(bloc);
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    bloc.add({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
    await flush();
    answer.resolve(ok(new Status()));
    await flush();
    expect(fakes.deleteGroup.call.mock.calls).toEqual([[{ id: "1" }], [{ id: "1" }]]);
    expect(bloc.state.status).toBe("chosenGroupDeleteSuccess");
    expect(bloc.state.groups.map((g) => g.id)).toEqual([2]);
    expect(shown.find((s) => s.snackbarData !== undefined)?.snackbarData?.type).toBeUndefined();
  });

  it("a created group that the realtime load already brought is listed once, as the sheet made it", async () => {
    const { bloc, fakes } = await started();
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(9, []), group(1, [camera(11)])])));
    fakes.bindGroupsCreatedEvent.fire(new GroupsCreatedEvent({ data: { id: 9, name: "New" } }));
    await flush();
    bloc.add({ type: "CamerasTabGroupNewGroupCreatedSuccessEvent", group: group(9, [camera(31)]) });
    await flush();
    expect(bloc.state.status).toBe("cameraGroupCreatedSuccess");
    expect(cameraIds(bloc.state)).toEqual([[31], [11]]);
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
    expect(bloc.state.chosenGroup).toBe(chosen);
    expect(states.at(-1)?.snackbarData?.type).toBe("error");
  });
});

describe("CamerasTabGroupBloc paging after a deletion", () => {
  /** A server of these groups, two a page: each ask answers the page it names from the list as it is then. */
  function pagedServer(server: ChildGroup[]) {
    return (args?: { page?: string | null }): Promise<GroupsAnswer> => {
      const number = Number(args?.page ?? "1");
      const items = server.slice((number - 1) * 2, number * 2);
      return Promise.resolve(ok(page(items, number * 2 < server.length ? "more" : null)));
    };
  }

  async function deletedFirstOf(count: number) {
    const server = Array.from({ length: count }, (_, i) => group(i + 1, []));
    const made = makeBloc();
    made.fakes.getGroups.call.mockImplementation(pagedServer(server));
    const { bloc } = made;
    bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    bloc.add({ type: "CamerasTabGroupOptionsClickedEvent", group: shownGroup(bloc.state, 0) });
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
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
  });

  it("when the deletion moved the last group onto the loaded page, only that page is asked again", async () => {
    const { bloc, fakes } = await deletedFirstOf(3);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(fakes.getGroups.call.mock.calls.map(([args]) => args)).toEqual([undefined, { page: "1" }]);
    expect(groupIds(bloc.state)).toEqual([2, 3]);
  });

  it("a failed next page after asking the loaded one again asks both again", async () => {
    const { bloc, fakes, server } = await deletedFirstOf(5);
    fakes.getGroups.call.mockImplementationOnce(pagedServer(server)).mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("groupsFetchFailure");
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(fakes.getGroups.call.mock.calls.slice(1).map(([args]) => args)).toEqual([
      { page: "1" },
      { page: "2" },
      { page: "1" },
      { page: "2" },
    ]);
    expect(groupIds(bloc.state)).toEqual([2, 3, 4, 5]);
  });
});
