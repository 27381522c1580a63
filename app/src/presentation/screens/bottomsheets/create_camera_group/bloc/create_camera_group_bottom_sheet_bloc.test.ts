/*
 * Checks how the bloc makes a camera group out of several requests that can fail one by one. A
 * group is created, filled with the chosen cameras by one update, and, when a camera is moved,
 * that camera is taken out of its old group last; a failure after the create deletes the new group
 * again. The fixture writes creates, updates and deletes into a log, so a test compares the order
 * of calls as plain text. Further cases close and reopen the sheet while a create is held, and
 * check what the present sheet then gets.
 */
import { describe, expect, it, vi } from "vitest";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { CreateGroup } from "../../../../../domain/entities/models/create_group.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
import type { SimpleName } from "../../../../../domain/entities/requests/simple_name.ts";
import type { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { camera, deferred, failed, flush, ok, record } from "../../../cameras/cameras_test_support.ts";
import { CreateCameraGroupBottomSheetBloc } from "./create_camera_group_bottom_sheet_bloc.ts";
import type {
  CreateCameraGroupBottomSheetEvent,
  CreateCameraGroupBottomSheetState,
} from "./create_camera_group_bottom_sheet_state.ts";

/**
 * The requests a test can make fail: "fill" is the update of the new group, "leave" the update of
 * the old one, and "undo" the delete of the new one.
 */
type Step = "create" | "fill" | "leave" | "undo";

function fixture(...failAt: Step[]) {
  const log: string[] = [];
  // The successful answer is the same whatever name was asked for: id 50 and "New group". Later
  // log lines show that name even where another was typed.
  const createAnswer = () => {
    log.push("POST groups");
    return Promise.resolve(
      failAt.includes("create") ? failed<CreateGroup>() : ok(new CreateGroup({ id: 50, name: "New group" })),
    );
  };
  const fakes = {
    createGroup: { call: vi.fn((_: { name: SimpleName }) => createAnswer()) },
    updateGroup: {
      call: vi.fn((args: { id: string; group: UpdateGroupRequest }): Promise<ApiResponse<ChildGroup>> => {
        // A line such as PUT groups/7 id=0 Old [1,3] gives the id from the call's arguments, then
        // the id, name and camera ids of the request body.
        log.push(
          `PUT groups/${args.id} id=${args.group.id} ${args.group.name} [${args.group.items.join(",")}]`,
        );
        // Both updates go through one use case, so the id tells them apart: 50 is the new group,
        // another id the old one.
        const step: Step = args.id === "50" ? "fill" : "leave";
        return Promise.resolve(
          failAt.includes(step)
            ? failed()
            : ok(new ChildGroup({ id: Number(args.id), name: args.group.name })),
        );
      }),
    },
    deleteGroup: {
      call: vi.fn((args: { id: string }) => {
        log.push(`DELETE groups/${args.id}`);
        return Promise.resolve(failAt.includes("undo") ? failed<Status>() : ok(new Status()));
      }),
    },
    // The old group as the server holds it; unread, the sheet's copy stands.
    getGroup: { call: vi.fn((_: { id: string }) => Promise.resolve(failed<ChildGroup>())) },
  };
  const bloc = new CreateCameraGroupBottomSheetBloc(fakes);
  const states = record<CreateCameraGroupBottomSheetState>(bloc);
  // Adds the events back to back without waiting between them, and flushes once at the end. Events
  // in one call can therefore reach the bloc while an earlier one is still being worked on.
  const send = async (...events: CreateCameraGroupBottomSheetEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  return { bloc, fakes, log, states, send };
}

const moved = camera(2);
/**
 * A function, because a successful move changes the group's own list of cameras; each test needs a
 * fresh group holding 1, 2 and 3.
 */
const oldGroup = () => new ChildGroup({ id: 7, name: "Old", items: [camera(1), moved, camera(3)] });

/** A create whose answer is held, its sheet closed and opened again, then `next` in the new opening. */
async function openedAgainWhileCreating(next: CreateCameraGroupBottomSheetEvent) {
  const f = fixture();
  const held = deferred<ApiResponse<CreateGroup>>();
  // Holds the first create alone. A later create gets the fixture's ready answer, and the held one
  // leaves no line in the log.
  f.fakes.createGroup.call.mockImplementationOnce(() => held.promise);
  await f.send(
    { type: "CreateCameraGroupBottomSheetInitialEvent" },
    { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "Earlier" },
    { type: "CreateCameraGroupBottomSheetClosedEvent" },
    { type: "CreateCameraGroupBottomSheetInitialEvent" },
    next,
  );
  return { f, held };
}

describe("CreateCameraGroupBottomSheetBloc", () => {
  it.each([
    {
      what: "no cameras (no attach right): one request",
      picked: [],
      log: ["POST groups"],
    },
    {
      what: "with cameras: create, then one update with every chosen id",
      picked: [camera(4), camera(5)],
      log: ["POST groups", "PUT groups/50 id=0 New group [4,5]"],
    },
  ])("$what", async ({ picked, log }) => {
    const f = fixture();
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent" },
      { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: picked },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    expect(f.log).toEqual(log);
    expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
    // The fake answers are built without cameras, so the ones on the created group come from the
    // selection.
    expect(f.bloc.state.createdGroup?.items?.map((c) => c.id)).toEqual(picked.map((c) => c.id));
    expect(f.bloc.state.selectedCameras).toEqual([]);
  });

  it("the move case fills the new group first and takes the camera out of the old group last", async () => {
    const f = fixture();
    const old = oldGroup();
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: old },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    // The old group is updated last, so at no step is the camera in neither group. Camera 2 enters
    // group 50, then group 7 goes from 1, 2, 3 to 1, 3.
    expect(f.log).toEqual(["POST groups", "PUT groups/50 id=0 New group [2]", "PUT groups/7 id=0 Old [1,3]"]);
    expect(old.items?.map((c) => c.id)).toEqual([1, 3]);
    expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
  });

  it("the move case keeps what another phone changed in the old group while the sheet was open", async () => {
    const f = fixture();
    const old = oldGroup();
    f.fakes.getGroup.call.mockImplementationOnce(() =>
      Promise.resolve(
        ok(new ChildGroup({ id: 7, name: "Porch", items: [camera(1), moved, camera(3), camera(5)] })),
      ),
    );
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: old },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    // The update starts from the group as the server just gave it, Porch with 1, 2, 3 and 5, and
    // takes out 2. The sheet's older copy would have lost the new name and camera 5.
    expect(f.log.at(-1)).toBe("PUT groups/7 id=0 Porch [1,3,5]");
    expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
  });

  it.each([
    { failAt: ["create" as const], last: "POST groups" },
    { failAt: ["fill" as const], last: "DELETE groups/50" },
    { failAt: ["leave" as const], last: "DELETE groups/50" },
    { failAt: ["fill" as const, "undo" as const], last: "DELETE groups/50" },
  ])("the move case failing at $failAt keeps the camera in its old group only", async ({ failAt, last }) => {
    const f = fixture(...failAt);
    const old = oldGroup();
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: old },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    expect(f.log.at(-1)).toBe(last);
    // A failed create leaves nothing to delete; the later failures lead to one delete, which is
    // not tried again when it fails itself.
    expect(f.log.filter((line) => line.startsWith("DELETE"))).toHaveLength(last.startsWith("DELETE") ? 1 : 0);
    // The local group may change only after the server has accepted the move, so each failure must
    // leave all three cameras in place.
    expect(old.items?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(f.bloc.state.status).toBe("cameraGroupCreatedFailure");
    expect(f.bloc.state.selectedCameras).toEqual([]);
  });

  it("a new group that could not be filled is deleted again, so a retry makes one group", async () => {
    const f = fixture("fill");
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent" },
      { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: [camera(4), camera(5)] },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    expect(f.log).toEqual(["POST groups", "PUT groups/50 id=0 New group [4,5]", "DELETE groups/50"]);
    expect(f.bloc.state.status).toBe("cameraGroupCreatedFailure");
    expect(f.bloc.state.createdGroup).toBeUndefined();
  });

  // The groups list needs loading again when the delete failed too, since the new group then stays
  // on the server. In the other rows no new group is left there, so the flag stays false.
  it.each([
    { failAt: ["create" as const], reload: false },
    { failAt: ["fill" as const], reload: false },
    { failAt: ["leave" as const], reload: false },
    { failAt: ["fill" as const, "undo" as const], reload: true },
    { failAt: ["leave" as const, "undo" as const], reload: true },
  ])("failing at $failAt asks for the groups list again: $reload", async ({ failAt, reload }) => {
    const f = fixture(...failAt);
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: oldGroup() },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    expect([f.bloc.state.status, f.bloc.state.reloadGroups]).toEqual(["cameraGroupCreatedFailure", reload]);
    // Closing resets the flag, so the request to load the list does not linger in later states.
    await f.send({ type: "CreateCameraGroupBottomSheetClosedEvent" });
    expect(f.bloc.state.reloadGroups).toBe(false);
  });

  it("the old group is not touched once the moved camera left the selection", async () => {
    const f = fixture();
    const old = oldGroup();
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: old },
      { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: [moved, camera(9)] },
      { type: "CreateCameraGroupBottomSheetRemoveSelectedCameraEvent", camera: moved },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
    );
    // Camera 9 remains after the removal, and with the moved camera gone there is no update of
    // group 7.
    expect(f.log).toEqual(["POST groups", "PUT groups/50 id=0 New group [9]"]);
    expect(old.items).toHaveLength(3);
  });

  it("a second create while the first runs is ignored", async () => {
    const f = fixture();
    // Held open, so the second create arrives while the first is still running.
    const answer = deferred<ApiResponse<CreateGroup>>();
    f.fakes.createGroup.call.mockImplementationOnce(() => answer.promise);
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent" },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "A" },
      { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "A" },
    );
    answer.resolve(ok(new CreateGroup({ id: 50, name: "A" })));
    await flush();
    expect(f.fakes.createGroup.call).toHaveBeenCalledTimes(1);
    expect(f.states.filter((s) => s.status === "cameraGroupCreatedSuccess")).toHaveLength(1);
  });

  it("an empty pick keeps the selection; clear and close empty it; the initial event starts afresh", async () => {
    const f = fixture();
    await f.send(
      { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: oldGroup() },
      { type: "CreateCameraGroupBottomSheetOpenCameraSelectorEvent" },
      { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: [] },
    );
    expect(f.bloc.state.selectedCameras).toEqual([moved]);
    await f.send({ type: "CreateCameraGroupBottomSheetClearSelectedCamerasEvent" });
    expect([f.bloc.state.status, f.bloc.state.selectedCameras]).toEqual(["camerasCleared", []]);
    await f.send(
      { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: [camera(4)] },
      { type: "CreateCameraGroupBottomSheetClosedEvent" },
    );
    expect([f.bloc.state.status, f.bloc.state.selectedCameras]).toEqual(["cameraGroupCreateClosed", []]);
    // Closing empties the selection but keeps the camera the sheet was opened with; the next
    // initial event is what clears it.
    expect(f.bloc.state.camera).toBe(moved);
    await f.send({ type: "CreateCameraGroupBottomSheetInitialEvent" });
    expect([f.bloc.state.status, f.bloc.state.camera, f.bloc.state.group]).toEqual([
      "initial",
      undefined,
      undefined,
    ]);
  });

  it.each([
    { what: "closed", after: [{ type: "CreateCameraGroupBottomSheetClosedEvent" }] },
    {
      what: "opened again for another move",
      after: [
        { type: "CreateCameraGroupBottomSheetClosedEvent" },
        {
          type: "CreateCameraGroupBottomSheetInitialEvent",
          camera: camera(9),
          group: new ChildGroup({ id: 8, name: "Other", items: [camera(9)] }),
        },
      ],
    },
  ] as { what: string; after: CreateCameraGroupBottomSheetEvent[] }[])(
    "a group being made when its sheet is $what is filled and moved as chosen when it was pressed",
    async ({ after }) => {
      const f = fixture();
      const answer = deferred<ApiResponse<CreateGroup>>();
      // This fake replaces the fixture's one for a single call, so it has to write its own log
      // line.
      f.fakes.createGroup.call.mockImplementationOnce(() => {
        f.log.push("POST groups");
        return answer.promise;
      });
      const old = oldGroup();
      await f.send(
        { type: "CreateCameraGroupBottomSheetInitialEvent", camera: moved, group: old },
        { type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent", cameras: [moved, camera(4)] },
        { type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "New group" },
      );
      // These events come after the create was pressed and before it is answered. The log must
      // still show cameras 2 and 4 and group 7, as chosen at the press, and not camera 9 or group
      // 8 from the new opening.
      await f.send(...after);
      answer.resolve(ok(new CreateGroup({ id: 50, name: "New group" })));
      await flush();
      expect(f.log).toEqual([
        "POST groups",
        "PUT groups/50 id=0 New group [2,4]",
        "PUT groups/7 id=0 Old [1,3]",
      ]);
      expect(old.items?.map((c) => c.id)).toEqual([1, 3]);
    },
  );

  it.each([
    { what: "made", answer: ok(new CreateGroup({ id: 50, name: "Earlier" })), created: 50 },
    { what: "refused", answer: failed<CreateGroup>(), created: undefined },
  ])(
    "a group $what for a sheet closed earlier is handed on while the sheet shown now stays as it is",
    async ({ answer, created }) => {
      const { f, held } = await openedAgainWhileCreating({
        type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent",
        cameras: [camera(6)],
      });
      held.resolve(answer);
      await flush();
      expect(f.bloc.state.status).toBe("cameraGroupCreateShowSelectedCameras");
      expect(f.bloc.state.selectedCameras.map((c) => c.id)).toEqual([6]);
      // A refused create is handed on as well, as an earlierCreate whose created group is
      // undefined.
      expect(f.bloc.state.earlierCreate?.created?.id).toBe(created);
      // Handed on in a single state, so a listener is told once.
      expect(f.states.filter((s) => s.earlierCreate !== undefined)).toHaveLength(1);

      await f.send({ type: "CreateCameraGroupBottomSheetCreateGroupEvent", name: "Now" });
      // The held create wrote no line, so these two requests belong to the present sheet; camera 6
      // was picked there.
      expect(f.log).toEqual(["POST groups", "PUT groups/50 id=0 New group [6]"]);
      expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
      expect(f.bloc.state.earlierCreate).toBeUndefined();
    },
  );

  it("a create pressed in a sheet shown again runs while the earlier sheet's create still runs", async () => {
    const { f, held } = await openedAgainWhileCreating({
      type: "CreateCameraGroupBottomSheetCreateGroupEvent",
      name: "Now",
    });
    expect(f.fakes.createGroup.call).toHaveBeenCalledTimes(2);
    // The present opening finishes with its own answer while the first create is still held.
    expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
    held.resolve(ok(new CreateGroup({ id: 51, name: "Earlier" })));
    await flush();
    expect(f.bloc.state.status).toBe("cameraGroupCreatedSuccess");
    // The late answer shows up as the earlier create and leaves the success status of the present
    // sheet alone.
    expect(f.bloc.state.earlierCreate?.created?.id).toBe(51);
  });
});
