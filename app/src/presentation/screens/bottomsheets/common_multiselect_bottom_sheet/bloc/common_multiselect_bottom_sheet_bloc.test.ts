/*
 * Drives the multiselect bloc with events and checks the states it emits and the requests it
 * sends, with no network or screen. A fixture builds the bloc over hand-written use cases: list
 * requests stay pending until a test resolves them, while the other answers come from values held
 * in memory. That lets a test decide in which order answers arrive, which the paging, stale-answer
 * and save-in-progress cases rely on. A test sends the initial event first to set the kind of
 * rows, then usually a fetch or search, and resolves the recorded call. It has to settle after
 * resolving, because the bloc continues in later promise steps.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { EventType, Statics } from "../../../../../domain/entities/models/statics.ts";
import type { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { Links, PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { GetCamerasListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_cameras_list_use_case_interface.ts";
import { GetGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import { GetGroupsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_groups_use_case_interface.ts";
import { UpdateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import { GetStaticsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetSubusersUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/get_subusers_use_case_interface.ts";
import type { CommonMultiselectBottomSheetUseCases } from "./common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheetBloc } from "./common_multiselect_bottom_sheet_bloc.ts";
import type { CommonMultiselectBottomSheetEvent } from "./common_multiselect_bottom_sheet_event.ts";
import type { CommonMultiselectBottomSheetState } from "./common_multiselect_bottom_sheet_state.ts";
import { MultiselectBottomSheetModel } from "./multiselect_bottom_sheet_model.ts";

type ListArgs = { page?: string | null; search?: string | null; filter?: string };
/**
 * One list request that is still waiting: the arguments it was asked with, and the function that
 * delivers its answer when the test chooses.
 */
type Pending<T> = { args: ListArgs; resolve: (value: T) => void };

/**
 * A response that carries an error and no data, standing for a request the server could not serve.
 */
const fail = <T>(): ApiResponse<T> => new ApiResponse<T>({ error: new ApiError({ message: "down" }) });
/**
 * A successful page. With `next` left null it counts as the last page; any text there tells the
 * bloc that more can be asked for.
 */
const page = <T>(items: T[], next: string | null = null): ApiResponse<PaginatedResponse<T>> =>
  new ApiResponse({ data: new PaginatedResponse({ items, links: new Links({ next }) }) });
const cam = (id: number, name = `Cam ${id}`): Camera => new Camera(id, { name });

/** Use cases whose list answers the test gives by hand, in the order they were asked. */
function fixture(groups: ChildGroup[] = []) {
  // Index order is the order of asking, so `cameraCalls[1]` can be answered before
  // `cameraCalls[0]` to imitate answers that overtake each other.
  const cameraCalls: Pending<ApiResponse<PaginatedResponse<Camera>>>[] = [];
  const groupCalls: Pending<ApiResponse<PaginatedResponse<ChildGroup>>>[] = [];
  const updates: { id: string; group: UpdateGroupRequest }[] = [];
  // Ids of groups whose update is to be refused. The update is still recorded in `updates`, so a
  // test sees the attempt as well as its failure.
  const failingUpdates = new Set<number>();
  // Wrapped in an object so that a test can swap the promise after the fixture is built. The
  // update call reads the property when it runs, so a pending promise put here holds back the
  // saves that follow.
  const updatesHeld = { promise: Promise.resolve() };
  // Two system types share a name but not an id, which is what lets a test tell matching by name
  // from matching by id. The analytic types have names of their own.
  const statics = new Statics({
    systemEvents: [
      new EventType({ id: 1, name: "stream_low_active", title: "Low" }),
      new EventType({ id: 2, name: "stream_low_active", title: "Low again" }),
      new EventType({ id: 3, name: "stream_high_active", title: "High" }),
    ],
    analyticEvents: [
      new EventType({ id: 7, name: "motion-detect" }),
      new EventType({ id: 8, name: "smoke-fire" }),
    ],
  });
  const useCases: CommonMultiselectBottomSheetUseCases = {
    getCamerasListUseCase: new (class extends GetCamerasListUseCaseInterface {
      call(args: ListArgs & { filter: string }) {
        return new Promise<ApiResponse<PaginatedResponse<Camera>>>((resolve) =>
          cameraCalls.push({ args, resolve }),
        );
      }
    })(),
    getGroupsUseCase: new (class extends GetGroupsUseCaseInterface {
      call(args: ListArgs = {}) {
        return new Promise<ApiResponse<PaginatedResponse<ChildGroup>>>((resolve) =>
          groupCalls.push({ args, resolve }),
        );
      }
    })(),
    mapPreviewUrlToCameraUseCase: new (class extends MapPreviewUrlToCameraUseCaseInterface {
      call({ cameras }: { cameras: (Camera | null)[] }) {
        return Promise.resolve(cameras);
      }
    })(),
    getGroupUseCase: new (class extends GetGroupUseCaseInterface {
      call({ id }: { id: string }) {
        // The array is searched on each call, so replacing an entry in `groups` during a test
        // changes what the next read returns, as if another device had edited the group. Group ids
        // are numbers and the request carries text, hence the conversion.
        const group = groups.find((held) => String(held.id) === id);
        return Promise.resolve(group === undefined ? fail<ChildGroup>() : new ApiResponse({ data: group }));
      }
    })(),
    updateGroupUseCase: new (class extends UpdateGroupUseCaseInterface {
      async call(args: { id: string; group: UpdateGroupRequest }) {
        // Recorded before the wait, so an update shows up in `updates` even while its answer is
        // held back.
        updates.push(args);
        await updatesHeld.promise;
        // The answer repeats the id and name without the cameras, so tests check group contents in
        // the recorded request and not in this reply.
        return failingUpdates.has(args.group.id)
          ? fail<ChildGroup>()
          : new ApiResponse({ data: new ChildGroup({ id: args.group.id, name: args.group.name }) });
      }
    })(),
    getSubusersUseCase: new (class extends GetSubusersUseCaseInterface {
      call() {
        return Promise.resolve(page<User>([]));
      }
    })(),
    getStaticsUseCase: new (class extends GetStaticsUseCaseInterface {
      call() {
        return Promise.resolve(new ApiResponse({ data: statics }));
      }
    })(),
    getStaticsLocalStorageUseCase: new (class extends GetStaticsLocalStorageUseCaseInterface {
      call() {
        return null;
      }
    })(),
  };
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new CommonMultiselectBottomSheetBloc(useCases, {
    playerEventsStream,
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  });
  const states: CommonMultiselectBottomSheetState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Adds the event and gives its handler time to run. If the handler waits for a list answer or a
  // held update, this returns while it is still waiting, and the test goes on from there.
  const send = async (event: CommonMultiselectBottomSheetEvent): Promise<void> => {
    bloc.add(event);
    await settle();
  };
  return {
    bloc,
    states,
    send,
    cameraCalls,
    groupCalls,
    updates,
    failingUpdates,
    updatesHeld,
    playerEventsStream,
  };
}

/**
 * Lets pending promise continuations run by giving up twenty microtask turns. No timer is
 * involved, so work started with a timeout would not be waited for, and a chain longer than twenty
 * steps would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const ids = (state: CommonMultiselectBottomSheetState) => state.items.map((row) => row.id);

describe("CommonMultiselectBottomSheetBloc", () => {
  // Empty and two-letter texts are expected to go out without a search, while three letters are
  // enough to send one: "ab" gives null and "abc" gives "abc".
  it.each([
    ["", null],
    ["ab", null],
    ["abc", "abc"],
    ["yard", "yard"],
  ])("camera search %j asks with search %j, and a later page carries the same search", async (text, sent) => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera" });
    await f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text });
    const first = f.cameraCalls.at(-1);
    // A missing search and a null one count as the same here, since both ask for the unfiltered
    // list.
    expect(first?.args.search ?? null).toBe(sent);
    first?.resolve(page([cam(1), cam(2)], "next"));
    await settle();
    // A text too short to be sent ends as an ordinary fetch, so the status follows what was asked
    // and not what was typed.
    expect(f.bloc.state.status).toBe(sent === null ? "itemsFetchSuccess" : "itemsSearchSuccess");
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    const second = f.cameraCalls.at(-1);
    // The page asked for is "2" although the link said "next": the link's presence opens paging,
    // and the number comes from a counter.
    expect(second?.args).toMatchObject({ page: "2", filter: "" });
    expect(second?.args.search ?? null).toBe(sent);
  });

  it("a failed page is asked again, and a page arrival moves the counter", async () => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera" });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.cameraCalls[0]?.resolve(page([cam(1)], "next"));
    await settle();
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    // This second request comes while page 2 is still pending and must not cause another call: the
    // total stays at two, the first page and page 2.
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    expect(f.cameraCalls).toHaveLength(2);
    f.cameraCalls[1]?.resolve(fail());
    await settle();
    expect(f.bloc.state.status).toBe("itemsPaginationFailure");
    expect(ids(f.bloc.state)).toEqual([1]);
    // The counter moves when a page arrives, not when it is asked for. After the failure the same
    // page "2" is requested again, and "3" follows once camera 2 has come in.
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    expect(f.cameraCalls[2]?.args.page).toBe("2");
    f.cameraCalls[2]?.resolve(page([cam(2)], "more"));
    await settle();
    expect(ids(f.bloc.state)).toEqual([1, 2]);
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    expect(f.cameraCalls[3]?.args.page).toBe("3");
  });

  // Camera 2 ends the first page and also starts the second, as happens when a new camera pushes
  // rows down between two requests. The merged list must be 1, 2, 3 and not 1, 2, 2, 3.
  it("a later page that a camera added on the server moved a row onto shows it once", async () => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera" });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.cameraCalls[0]?.resolve(page([cam(1), cam(2)], "next"));
    await settle();
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    f.cameraCalls[1]?.resolve(page([cam(2), cam(3)]));
    await settle();
    expect(ids(f.bloc.state)).toEqual([1, 2, 3]);
  });

  it("an answer to an earlier search that arrives after a later one is dropped", async () => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera" });
    await f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text: "yar" });
    await f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text: "yard" });
    // The later search, "yard", is answered first. The answer to "yar" then arrives with three
    // rows and a next link, and neither may reach the state.
    f.cameraCalls[1]?.resolve(page([cam(5, "Yard")]));
    await settle();
    f.cameraCalls[0]?.resolve(page([cam(1), cam(2), cam(3)], "next"));
    await settle();
    expect(ids(f.bloc.state)).toEqual([5]);
    expect(f.bloc.state.status).toBe("itemsSearchSuccess");
    // the stale answer's next link did not open paging either
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    expect(f.cameraCalls).toHaveLength(2);
  });

  // Three calls are open in turn: index 0 is the first page, 1 is page 2 and 2 is the search. Page
  // 2 is answered last, and adding its row to the search result would give 4, 2 in place of 4.
  it("a page that a new search superseded is dropped", async () => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "group", initiatorId: 9 });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.groupCalls[0]?.resolve(page([new ChildGroup({ id: 1, name: "A", items: [] })], "next"));
    await settle();
    await f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" });
    await f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text: "ent" });
    f.groupCalls[2]?.resolve(page([new ChildGroup({ id: 4, name: "Entrance", items: [] })]));
    await settle();
    f.groupCalls[1]?.resolve(page([new ChildGroup({ id: 2, name: "B", items: [] })]));
    await settle();
    expect(ids(f.bloc.state)).toEqual([4]);
  });

  // With a limit of 4 and four chosen, a chosen row can still be unticked but row 6 cannot be
  // ticked. With five chosen, over the limit, both are closed. With three chosen there is room, so
  // both are open.
  it.each([
    [4, [1, 2, 3, 4], { chosen: true, other: false }],
    [4, [1, 2, 3, 4, 5], { chosen: false, other: false }],
    [4, [1, 2, 3], { chosen: true, other: true }],
  ])("limit %i with %j chosen", async (limit, chosen, expected) => {
    const f = fixture();
    const cameras = [1, 2, 3, 4, 5, 6].map((id) => cam(id));
    await f.send({
      type: "CommonMultiselectBottomSheetInitialEvent",
      kind: "favoriteCameras",
      initialCameras: cameras,
      selectedFreshItems: cameras.filter((camera) => chosen.includes(camera.id)),
      maxCameraSelectionCount: limit,
    });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    const rows = f.bloc.state.items;
    expect(rows.filter((row) => row.selected).map((row) => row.id)).toEqual(chosen);
    // The fallback keeps the result a row even if the id is not in the list, so the two checks
    // below need no undefined case.
    const row = (id: number) =>
      rows.find((held) => held.id === id) ?? MultiselectBottomSheetModel.fromCamera(cam(id));
    expect(f.bloc.state.isSelectionForItemEnabled(row(1))).toBe(expected.chosen);
    expect(f.bloc.state.isSelectionForItemEnabled(row(6))).toBe(expected.other);
  });

  it("favourite cameras: a search in capitals finds lower-case names; no change hands back the given ones", async () => {
    const f = fixture();
    const yard = cam(1, "back yard");
    // The order 2, 1 differs from the order of the ids, so the final check also proves that the
    // given order is kept.
    const given = [cam(2, "Gate"), yard];
    await f.send({
      type: "CommonMultiselectBottomSheetInitialEvent",
      kind: "favoriteCameras",
      initialCameras: [...given, cam(3, "Hall")],
      selectedFreshItems: given,
    });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    await f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text: "YARD" });
    expect(ids(f.bloc.state)).toEqual([1]);
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: false });
    expect(f.bloc.state.status).toBe("close");
    // Camera 2 is hidden by the search at this point and still comes back, because the choice does
    // not depend on which rows are listed.
    expect(f.bloc.state.selectedCameras?.map((camera) => camera.id)).toEqual([2, 1]);
  });

  // For camera rows the initiator is the group, here 50. Its cameras 1 and 2 show as selected but
  // cannot be toggled, so the user can add to the group but not remove from it here.
  it("adding cameras to a group that holds A and B sends C, D, A, B; A and B are ticked and fixed", async () => {
    const group = new ChildGroup({ id: 50, name: "Yard", items: [cam(1), cam(2)] });
    const f = fixture([group]);
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera", initiatorId: 50 });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.cameraCalls[0]?.resolve(page([cam(1), cam(2), cam(3), cam(4)]));
    await settle();
    const rows = f.bloc.state.items;
    expect(rows.map((row) => [row.id, row.selected, f.bloc.state.isSelectionForItemEnabled(row)])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, false, true],
      [4, false, true],
    ]);
    // The row is looked up again on each pass, because a toggle puts new row objects into the
    // state.
    for (const id of [3, 4]) {
      const row = f.bloc.state.items.find((held) => held.id === id);
      if (row) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    }
    // Cleaning drops 3 and 4 but leaves the ticks of 1 and 2, since those belong to the group
    // already. The loop below then chooses 3 and 4 afresh.
    await f.send({ type: "CommonMultiselectBottomSheetCleanSelectedEvent" });
    expect(f.bloc.state.items.filter((row) => row.selected).map((row) => row.id)).toEqual([1, 2]);
    for (const id of [3, 4]) {
      const row = f.bloc.state.items.find((held) => held.id === id);
      if (row) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    }
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: false });
    // One update carries the whole membership, the newly chosen ids first and the held ones after
    // them. Sending just 3 and 4 would not show that 1 and 2 are kept.
    expect(f.updates.map((update) => [update.id, update.group.items])).toEqual([["50", [3, 4, 1, 2]]]);
    expect(f.states.some((state) => state.snackbarData?.text === "SUCCESSFULLY_ADDED")).toBe(true);
    expect(f.bloc.state.status).toBe("close");
    expect(f.bloc.state.isGroupTabReloadNeeded).toBe(true);
  });

  // Opens the group sheet for moving camera 9 out of G1 and ticks both offered groups, stopping
  // just before the action. The returned `groups` is the same array the fixture reads, so a test
  // can replace an entry to change what the server holds.
  async function moveFixture() {
    const camera = cam(9);
    const g1 = new ChildGroup({ id: 1, name: "G1", items: [cam(8), camera] });
    const groups = [
      g1,
      new ChildGroup({ id: 2, name: "G2", items: [] }),
      new ChildGroup({ id: 3, name: "G3", items: [cam(8)] }),
    ];
    const f = fixture(groups);
    await f.send({
      type: "CommonMultiselectBottomSheetInitialEvent",
      kind: "group",
      initiatorId: 9,
      cameraToMove: camera,
      groupToRemoveCameraFrom: g1,
    });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.groupCalls[0]?.resolve(page(groups));
    await settle();
    // G1 is not offered: it already holds camera 9 and is the group being left.
    expect(ids(f.bloc.state)).toEqual([2, 3]);
    // The loop walks the array as it was at the start, while each toggle puts a new one into the
    // state. That works because a toggle finds its row by identifier and not by object.
    for (const row of f.bloc.state.items) {
      await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    }
    return { ...f, groups };
  }

  it("moving a camera from G1 into G2 and G3: both receive it, then G1 is sent without it", async () => {
    const f = await moveFixture();
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
    // The order matters: G1 is sent last, after both targets have accepted the camera, so a
    // failure on the way cannot leave it in no group at all.
    expect(f.updates.map((update) => [update.id, update.group.items])).toEqual([
      ["2", [9]],
      ["3", [8, 9]],
      ["1", [8]],
    ]);
    expect(f.states.some((state) => state.snackbarData?.text === "CAMERA_MOVED")).toBe(true);
    expect(f.bloc.state.isGroupTabReloadNeeded).toBe(true);
  });

  it("moving keeps what another phone changed in the groups while the sheet was open", async () => {
    const f = await moveFixture();
    // These replacements come after the sheet has loaded its rows, so the expected result needs a
    // fresh read at save time. G2 keeps its new name and camera 5, G3 already has camera 9 and
    // does not get it twice, and G1 loses camera 9 alone, which leaves 8 and 5.
    f.groups[0] = new ChildGroup({ id: 1, name: "G1", items: [cam(8), cam(9), cam(5)] });
    f.groups[1] = new ChildGroup({ id: 2, name: "Porch", items: [cam(5)] });
    f.groups[2] = new ChildGroup({ id: 3, name: "G3", items: [cam(8), cam(9)] });
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
    expect(f.updates.map((update) => [update.id, update.group.name, update.group.items])).toEqual([
      ["2", "Porch", [5, 9]],
      ["3", "G3", [8, 9]],
      ["1", "G1", [8, 5]],
    ]);
  });

  it("cameras another phone put in the group while the sheet was open stay in it", async () => {
    const groups = [new ChildGroup({ id: 50, name: "Yard", items: [cam(1), cam(2)] })];
    const f = fixture(groups);
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera", initiatorId: 50 });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    f.cameraCalls[0]?.resolve(page([cam(1), cam(2), cam(3), cam(4)]));
    await settle();
    // While the sheet is open the group gains cameras 7 and 4 and a new name. Camera 4 is also
    // ticked by the user, so the result 3, 4, 1, 2, 7 must hold it once, and the old name must not
    // be written back.
    groups[0] = new ChildGroup({ id: 50, name: "Back yard", items: [cam(1), cam(2), cam(7), cam(4)] });
    for (const id of [3, 4]) {
      const row = f.bloc.state.items.find((held) => held.id === id);
      if (row) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    }
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: false });
    expect(f.updates.map((update) => [update.id, update.group.name, update.group.items])).toEqual([
      ["50", "Back yard", [3, 4, 1, 2, 7]],
    ]);
  });

  // Each entry names something the user may do while the save is running, and the step that does
  // it. The first does nothing, as the plain double press.
  it.each<[string, (f: Awaited<ReturnType<typeof moveFixture>>) => Promise<void>]>([
    ["nothing else", () => Promise.resolve()],
    [
      "a tap on a row",
      async (f) => {
        const row = f.bloc.state.items[0];
        if (row) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
      },
    ],
    ["the clean button", (f) => f.send({ type: "CommonMultiselectBottomSheetCleanSelectedEvent" })],
    ["a search", (f) => f.send({ type: "CommonMultiselectBottomSheetSearchEvent", text: "yard" })],
    ["a next page", (f) => f.send({ type: "CommonMultiselectBottomSheetPaginationEvent" })],
  ])(
    "a second press of the action while the move is saved, after %s, sends nothing more and tells the outcome once",
    async (_, between) => {
      const f = await moveFixture();
      // The starting function does nothing and gives the variable a value at once. The promise
      // below runs its callback immediately, so `release` is the real one before the action is
      // sent.
      let release: () => void = () => undefined;
      f.updatesHeld.promise = new Promise((resolve) => {
        release = resolve;
      });
      // Returns with the update of G2 recorded and still waiting, so the save is in progress
      // during the steps that follow.
      await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
      await between(f);
      // The choice being saved stays as it is shown, with the button's spinner.
      expect(f.bloc.state.status).toBe("loading");
      expect(f.bloc.state.items.map((row) => row.selected)).toEqual([true, true]);
      await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
      release();
      await settle();
      // One round of updates, although the action was sent twice; a second save would repeat the
      // ids.
      expect(f.updates.map((update) => update.id)).toEqual(["2", "3", "1"]);
      // Looks through the whole history of states and not just the last one, so a repeated message
      // would show up as a second entry. It also means the closing state that follows must not
      // carry the message on.
      expect(
        f.states.filter((state) => state.snackbarData !== undefined).map((s) => s.snackbarData?.text),
      ).toEqual(["CAMERA_MOVED"]);
      expect(f.bloc.state.status).toBe("close");
    },
  );

  it("when G3 fails the camera stays in G1 and the error snackbar shows", async () => {
    const f = await moveFixture();
    f.failingUpdates.add(3);
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
    // G2 was saved before G3 failed and is not undone. The update that would take the camera out
    // of G1 is never sent.
    expect(f.updates.map((update) => update.id)).toEqual(["2", "3"]);
    expect(f.states.some((state) => state.snackbarData?.text === "COMMON_SHORT")).toBe(true);
    expect(f.bloc.state.status).toBe("close");
  });

  it.each([
    ["is saved", false],
    ["fails", true],
  ])(
    "a camera move of an earlier opening that %s while the next opening shows leaves that one open and untold",
    async (_name, failing) => {
      const f = await moveFixture();
      let release: () => void = () => undefined;
      f.updatesHeld.promise = new Promise((resolve) => {
        release = resolve;
      });
      if (failing) f.failingUpdates.add(3);
      await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: true });
      // Closing is let through during a save, unlike the toggles and searches, so the sheet can be
      // closed and opened again before the groups have answered.
      await f.send({ type: "CommonMultiselectBottomSheetCloseEvent" });
      await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "camera" });
      // Counted before the held updates are let go, so what lies beyond this index can come just
      // from the old save.
      const shownSince = f.states.length;
      release();
      await settle();
      // The old save still runs to its own end, and stops after G3 when that one fails. What is
      // cut off is its effect on the state, not its requests.
      expect(f.updates.map((update) => update.id)).toEqual(failing ? ["2", "3"] : ["2", "3", "1"]);
      expect(f.states.slice(shownSince)).toEqual([]);
      expect(f.bloc.state.status).toBe("initial");
    },
  );

  it("system event types are matched by name, analytic ones by id", async () => {
    const f = fixture();
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "systemEventType" });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    const low = f.bloc.state.items[0];
    if (low) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row: low });
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: false });
    // One row was ticked, yet both types named "stream_low_active" come back, ids 1 and 2, since
    // system types are matched by name.
    expect(f.bloc.state.selectedEventTypes?.map((type) => type.id)).toEqual([1, 2]);

    // The same bloc is opened again for another kind, and the earlier choice must not leak into
    // this one: the result is id 8 alone.
    await f.send({ type: "CommonMultiselectBottomSheetInitialEvent", kind: "analyticsEventType" });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    const smoke = f.bloc.state.items[1];
    if (smoke) await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row: smoke });
    await f.send({ type: "CommonMultiselectBottomSheetActionEvent", moving: false });
    expect(f.bloc.state.selectedEventTypes?.map((type) => type.id)).toEqual([8]);
  });

  it("toggling a row twice leaves the choice as it was", async () => {
    const f = fixture();
    await f.send({
      type: "CommonMultiselectBottomSheetInitialEvent",
      kind: "favoriteCameras",
      initialCameras: [cam(1)],
    });
    await f.send({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    const row = f.bloc.state.items[0];
    if (!row) throw new Error("no row");
    await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    expect(f.bloc.state.status).toBe("itemSelectionChecked");
    // The same row object is sent again, still marked unselected from before the first toggle. It
    // must untick all the same, so the direction has to come from the state and not from the row
    // passed in.
    await f.send({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
    expect(f.bloc.state.selectedFreshItems).toEqual([]);
    expect(f.bloc.state.toggledItemId).toBe(1);
    expect(f.bloc.state.status).toBe("itemSelectionUnchecked");
  });

  // The notice comes over the player's event stream and not as an event sent to the bloc. A
  // listener left behind after `close` would keep the bloc reacting to later notices.
  it("the player's close-all notice closes without saving; close ends the bus subscription", async () => {
    const f = fixture();
    f.playerEventsStream.postPlayerBottomsheetsCloseEvent();
    await settle();
    expect(f.bloc.state.status).toBe("closeWithoutSaving");
    f.bloc.close();
    expect(f.playerEventsStream.listenerCount).toBe(0);
  });
});
