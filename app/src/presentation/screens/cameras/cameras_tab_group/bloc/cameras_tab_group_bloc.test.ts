/*
 * Checks how the groups bloc loads, pages and follows realtime events, driven through fakes of its
 * use cases. A test usually lets the first load finish through started, clears the recorded
 * states, fires an event and compares statuses, camera ids and request counts. Deferred answers
 * hold a request open so that another event can arrive in between. Without other answers the list
 * starts as group 1 with cameras 11 and 12 and group 2 with camera 21. Each flush must come before
 * the checks, since the handlers work asynchronously.
 */
import { describe, expect, it } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import {
  CamerasUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import { camera, deferred, failed, flush, ok, page, userWith } from "../../cameras_test_support.ts";
import {
  type GroupsAnswer,
  group,
  makeBloc,
  started,
  cameraIds,
  statuses,
  groupUpdated,
} from "./cameras_tab_group_bloc_test_harness.ts";

describe("CamerasTabGroupBloc loading", () => {
  it("starts with the language and the user's rights, then the first page without a page number", async () => {
    const made = makeBloc();
    made.fakes.getUserLocalStorage.call.mockReturnValue(userWith(["groups-store"], "blocked"));
    // The right to rename starts as true, so the false expected below proves that the stored user
    // was read.
    expect(made.bloc.state.hasGroupRenamePermission).toBe(true);
    made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    const s = made.bloc.state;
    expect(s.language).toBe("en");
    // The user holds groups-store alone, which gives the right to create but not to rename or
    // remove.
    expect([s.hasGroupRenamePermission, s.hasGroupCreatePermission, s.hasGroupRemovePermission]).toEqual([
      false,
      true,
      false,
    ]);
    expect(s.isUserBlocked).toBe(true);
    // The first page is asked with no argument at all, not with page "1".
    expect(made.fakes.getGroups.call.mock.calls[0]).toEqual([]);
    expect(s.status).toBe("groupsFetchSuccess");
    expect(cameraIds(s)).toEqual([[11, 12], [21]]);
  });

  it("asks the previews of each group on its own, all at once, and keeps the groups' order", async () => {
    const made = makeBloc();
    // Holds back the previews of group 1 while those of group 2 are answered at once.
    const slow = deferred<(Camera | null)[]>();
    made.fakes.mapPreviewUrlToCamera.call.mockImplementationOnce(() => slow.promise);
    made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
    await flush();
    // Two calls while the first is still open show that the groups do not wait for each other.
    expect(made.fakes.mapPreviewUrlToCamera.call).toHaveBeenCalledTimes(2);
    // The null stands for a camera without a result and must drop out of the group. Group 1
    // answers last and still comes first.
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
    // The created group is shown without another load, so the list holds 9 and nothing else.
    expect(bloc.state.groups.map((g) => g.id)).toEqual([9]);
  });

  it.each([
    { error: new ApiErrorTypeTechnical(), status: "groupsFetchTechnicalWorks" },
    { error: new ApiErrorTypeNoConnection(), status: "groupsFetchNoInternetConnection" },
    { error: null, status: "groupsFetchFailure" },
  ])(
    "a failed load gives $status, which a display-mode change and group changes elsewhere keep",
    async ({ error, status }) => {
      const { bloc, fakes } = await started(failed(error));
      expect(bloc.state.status).toBe(status);
      // None of these three concerns a shown group: a layout change, an update for group 99 and a
      // deletion without ids. The failure must outlast them all, or its placeholder would give way
      // to an empty list.
      bloc.add({ type: "CamerasTabGroupLayoutChangedEvent", layout: "card" });
      fakes.bindGroupUpdatedEvent.fire(groupUpdated(99, [5], null, "Elsewhere"));
      fakes.bindGroupsDeletedEvent.fire(new GroupsDeletedEvent({ data: { ids: [] } }));
      await flush();
      expect(bloc.state.status).toBe(status);
    },
  );

  it("pages while links.next is set, asks a failed page again, and stops at the last page", async () => {
    const { bloc, fakes } = await started(ok(page([group(1, [])], "more")));
    // The page request fails once; the failed page must not count as loaded.
    fakes.getGroups.call.mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("groupsFetchFailure");
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(2, [])], null)));
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // slice(1) leaves out the first load. Both requests ask page "2", so the retry does not skip
    // to "3".
    expect(fakes.getGroups.call.mock.calls.slice(1)).toEqual([[{ page: "2" }], [{ page: "2" }]]);
    expect(bloc.state.groups.map((g) => g.id)).toEqual([1, 2]);
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    // One first load and two page requests make three; the last answer had no next link, so this
    // scroll adds none.
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
  });

  // The refreshed answer decides: a next link leads to one request for page 2, while a last page
  // or a failed pull leads to none.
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
      // The end is reported twice during the pull, yet at most one page request may follow.
      bloc.add({ type: "CamerasTabGroupPaginationEvent" });
      bloc.add({ type: "CamerasTabGroupPaginationEvent" });
      await flush();
      fakes.getGroups.call.mockResolvedValue(ok(page([group(2, [])], null)));
      slow.resolve(refreshed);
      await flush();
      // slice(2) leaves out the first load and the pull, so only requests made after the pull
      // answered are compared.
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
    // The first load and the open page make two; the pull has added nothing.
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(2);
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(7, [])])));
    // Unlike the pull, this event starts a load even though a page is still open.
    bloc.add({ type: "CamerasTabGroupFetchGroupsEvent" });
    await flush();
    slowPage.resolve(ok(page([group(2, [])])));
    await flush();
    // The page with group 2 answers after the newer load and must not be appended to group 7.
    expect(bloc.state.groups.map((g) => g.id)).toEqual([7]);
  });

  // In the pull case the open answer still holds camera 11, so showing it without a further load
  // would bring the camera back.
  it.each([
    { running: "a pull", event: "CamerasTabGroupSwipeToRefreshEvent", answer: [group(1, [camera(11)])] },
    { running: "a page", event: "CamerasTabGroupPaginationEvent", answer: [group(2, [])] },
  ] as const)(
    "a reload asked while $running loads runs once that load answered, so a camera just taken out stays out",
    async ({ event, answer }) => {
      const { bloc, fakes } = await started(ok(page([group(1, [camera(11)])], "more")));
      const slow = deferred<GroupsAnswer>();
      fakes.getGroups.call.mockImplementationOnce(() => slow.promise);
      bloc.add({ type: event });
      await flush();
      // The camera left the group on the server meanwhile; the cameras tab asks the groups again.
      fakes.getGroups.call.mockResolvedValue(ok(page([group(1, [])], null)));
      bloc.add({ type: "CamerasTabGroupReloadEvent" });
      await flush();
      slow.resolve(ok(page(answer, null)));
      await flush();
      // The first load, the pull or page, and the reload that was put off.
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
      // One group without cameras: the reload's answer has replaced both the earlier list and the
      // page.
      expect(cameraIds(bloc.state)).toEqual([[]]);
    },
  );

  // The reload has to reset the page number as well as the list; otherwise the next scroll would
  // ask page 3 and leave out page 2.
  it("after two pages a usable groups_created loads page 1 again and the next scroll asks page 2", async () => {
    const { bloc, fakes, states } = await started(ok(page([group(1, [])], "more")));
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(2, [])], "more")));
    bloc.add({ type: "CamerasTabGroupPaginationEvent" });
    await flush();
    fakes.getGroups.call.mockResolvedValueOnce(ok(page([group(1, [])], "more")));
    // Empties the recorded array in place, so the comparison below starts with the realtime event.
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
  // Shared by the single-event test and the burst test. usable switches between a payload the bloc
  // acts on and one it rejects: an empty name, no ids, or no attached and no detached cameras.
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

  // Three kinds with a usable and an unusable payload each give six cases.
  it.each(reloading.flatMap((r) => [true, false].map((usable) => ({ ...r, usable }))))(
    "$kind usable=$usable",
    async ({ fire, success, usable }) => {
      const { fakes, states } = await started();
      states.length = 0;
      fire(fakes, usable);
      await flush();
      // A usable event reports its own success before the reload begins; an unusable one ends in
      // the failure status and asks nothing.
      expect(statuses(states)).toEqual(
        usable
          ? ["wsEventLoading", success, "groupsFetchLoading", "groupsFetchSuccess"]
          : ["wsEventLoading", "wsEventFailure"],
      );
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(usable ? 2 : 1);
    },
  );

  it.each([
    {
      what: "group events",
      fire: (f: ReturnType<typeof makeBloc>["fakes"]) => {
        // One round fires all three kinds, so the reloads must be merged across kinds and not just
        // within one.
        for (const r of reloading) r.fire(f, true);
      },
    },
    {
      what: "cameras_updated detaching a shown camera",
      fire: (f: ReturnType<typeof makeBloc>["fakes"]) => {
        f.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { detached: [21], attached: [] } }));
      },
    },
  ])(
    "a burst of $what loads the groups once, and once more for those that came meanwhile",
    async ({ fire }) => {
      const { bloc, fakes } = await started();
      const running = deferred<GroupsAnswer>();
      const after = deferred<GroupsAnswer>();
      // The first load is already done, so these two answers serve the second and third requests.
      fakes.getGroups.call.mockReturnValueOnce(running.promise).mockReturnValueOnce(after.promise);
      // Twenty rounds make 60 group events, or 20 camera updates in the other case.
      for (let i = 0; i < 20; i += 1) fire(fakes);
      await flush();
      // The first load plus one reload, however many events came while it was open.
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(2);
      running.resolve(ok(page([group(2, [])])));
      await flush();
      // The events that came during the open reload share one further load, because its answer may
      // predate them.
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
      after.resolve(ok(page([group(3, [])])));
      await flush();
      // Nothing new arrived during the last load, so the chain ends here and its group 3 is what
      // stays.
      expect(fakes.getGroups.call).toHaveBeenCalledTimes(3);
      expect([bloc.state.status, bloc.state.groups.map((g) => g.id)]).toEqual(["groupsFetchSuccess", [3]]);
    },
  );

  it("group_updated for a shown group appends the attached camera, removes the detached one, renames", async () => {
    const { bloc, fakes, states } = await started();
    states.length = 0;
    fakes.bindGroupUpdatedEvent.fire(groupUpdated(1, [5], [11], "Renamed"));
    await flush();
    expect(statuses(states)).toEqual(["wsEventLoading", "wsGroupsUpdated"]);
    // Group 1 had 11 and 12; taking out 11 and appending 5 gives 12, 5. Group 2 is untouched.
    expect(cameraIds(bloc.state)).toEqual([[12, 5], [21]]);
    expect(bloc.state.groups[0]?.name).toBe("Renamed");
    // Only the attached camera is fetched, by its id as a string; the detached one needs no
    // request.
    expect(fakes.getCamera.call.mock.calls).toEqual([[{ id: "5" }]]);
    // Still the first load alone: a single group is updated without asking the whole list again.
    expect(fakes.getGroups.call).toHaveBeenCalledTimes(1);
  });

  it("group_updated skips a camera that cannot be fetched and keeps the name when none is given", async () => {
    const { bloc, fakes } = await started();
    // Fails the fetch of camera 6 alone; camera 7 still gets the normal answer and must be added.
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
    // Camera 12 keeps its place and is not repeated; just 5 is new.
    expect(cameraIds(bloc.state)).toEqual([[11, 12, 5], [21]]);
  });

  // Camera 5 is still being fetched when the second event is handled, so its result must be added
  // to the list as it is then. Working from the list as it was before the fetch would bring 11
  // back, or lose 6.
  it.each([
    { what: "a camera taken out", second: groupUpdated(1, null, [11]), ids: [12, 5] },
    { what: "another camera added", second: groupUpdated(1, [6], null), ids: [11, 12, 6, 5] },
  ])("group_updated while an earlier one fetches its camera keeps both: $what", async ({ second, ids }) => {
    const { bloc, fakes } = await started();
    const slow = deferred<Awaited<ReturnType<typeof fakes.getCamera.call>>>();
    fakes.getCamera.call.mockReturnValueOnce(slow.promise);
    fakes.bindGroupUpdatedEvent.fire(groupUpdated(1, [5], null));
    await flush();
    fakes.bindGroupUpdatedEvent.fire(second);
    await flush();
    slow.resolve(ok(camera(5)));
    await flush();
    expect(cameraIds(bloc.state)).toEqual([ids, [21]]);
  });

  it.each([
    { what: "an unshown group", event: groupUpdated(99, [5], null) },
    { what: "no group id", event: groupUpdated(null, [5], null) },
  ])("group_updated for $what only emits the failure", async ({ event }) => {
    const { bloc, fakes, states } = await started();
    states.length = 0;
    fakes.bindGroupUpdatedEvent.fire(event);
    await flush();
    // Both cases end in the failure status without a reload, and the shown groups stay as they
    // were.
    expect(statuses(states)).toEqual(["wsEventLoading", "wsEventFailure"]);
    expect(cameraIds(bloc.state)).toEqual([[11, 12], [21]]);
  });

  it.each([
    { detached: [21], reloads: true },
    { detached: [99], reloads: false },
    { detached: [], reloads: false },
  ])("cameras_updated detaching $detached reloads: $reloads", async ({ detached, reloads }) => {
    const { fakes } = await started();
    // Camera 21 is attached in each case, so the cases that do not reload show that attaching
    // alone is no reason to load.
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
    // Five bindings and six notices make eleven, and each is released exactly once: a 0 would be a
    // subscription left behind, a 2 a double release.
    expect([...bindings, ...notices].map((b) => b.disposed)).toEqual(Array(11).fill(1));
  });
});
