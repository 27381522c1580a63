/*
 * Drives the rename bloc with recording fakes and checks what one press on the sheet brings about:
 * the request sent, the shared object changed, the events posted and the states emitted. The
 * fixture wires the fakes, subscribes before it sends the initial event, and hands back arrays
 * that keep filling while a test runs. A test adds events, waits for pending work, then reads
 * those arrays. The later cases hold answers back so that two openings of the sheet overlap, and
 * one table checks the screen's mapping of server field names.
 */
import { describe, expect, test } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { SimpleName } from "../../../../../domain/entities/requests/simple_name.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeServer,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { RenameGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/rename_group_use_case_interface.ts";
import type { RenameCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/rename_camera_use_case_interface.ts";
import type { RenameCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/rename_camera_agent_use_case_interface.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import { asNameFieldErrors } from "../ui/common_rename_bottomsheet_screen.tsx";
import { CommonRenameBottomsheetBloc } from "./common_rename_bottomsheet_bloc.ts";
import type { CommonRenameBottomsheetState, CommonRenameType } from "./common_rename_bottomsheet_state.ts";

type Answer = ApiResponse<unknown>;

/**
 * Builds a bloc of the given kind whose three rename use cases share one answer. A plain response
 * is returned to every request, while a function is called anew per request, which lets a test
 * decide when and how that request ends. The returned arrays are live, so they are read after
 * settling.
 */
function fixture(kind: CommonRenameType, answer: Answer | (() => Promise<Answer>)) {
  const asked: { kind: string; id: string; name: string }[] = [];
  const posted: Camera[] = [];
  const playerEvents = new PlayerEventsStream();
  const heard: unknown[] = [];
  playerEvents.subscribe((event) => heard.push(event));
  // The tag tells afterwards which of the three use cases the bloc picked.
  const rename = (which: string) => ({
    call: (args: { readonly id: string; readonly name: SimpleName }) => {
      asked.push({ kind: which, id: args.id, name: args.name.name });
      return (typeof answer === "function" ? answer() : Promise.resolve(answer)) as never;
    },
  });
  const bloc = new CommonRenameBottomsheetBloc(
    fake<RenameCameraAgentUseCaseInterface>(rename("agent")),
    fake<RenameCameraUseCaseInterface>(rename("camera")),
    fake<PostCameraUpdatedEventUseCaseInterface>({ call: (camera: Camera) => posted.push(camera) }),
    fake<RenameGroupUseCaseInterface>(rename("group")),
    {
      playerEventsStream: playerEvents,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  const states: CommonRenameBottomsheetState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Sets the kind that the next request uses. It leaves no entry in the state list, because a bloc
  // that is not loading emits nothing for it.
  bloc.add({ type: "CommonRenameBottomsheetInitialEvent", kind });
  return { bloc, asked, posted, heard, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run, so a rename with a ready answer is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Data other than null counts as success, so even an empty object will do.
 */
const ok = (data: unknown) => new ApiResponse({ data });
const failed = (type: ApiErrorTypeIncorrectData | ApiErrorTypeServer) =>
  new ApiResponse({ error: new ApiError({ type }) });

describe("rename sheet bloc", () => {
  test("a camera renamed: the shared camera changes, the app and the player hear of it, the sheet exits", async () => {
    const camera = new Camera(3, { name: "Door" });
    const f = fixture("camera", ok(camera));
    f.bloc.add({
      type: "CommonRenameBottomsheetRequestEvent",
      data: { id: 3, name: "Door", item: camera },
      name: "Gate",
    });
    await settle();
    expect(f.asked).toEqual([{ kind: "camera", id: "3", name: "Gate" }]);
    // The bloc writes into the very object the caller passed in, so the test's own reference shows
    // the new name.
    expect(camera.name).toBe("Gate");
    expect(f.posted).toEqual([camera]);
    expect(f.heard).toEqual([{ type: "PlayerStreamCameraNameUpdatedEvent", id: 3, cameraName: "Gate" }]);
    expect(f.states.map((s) => s.status)).toEqual(["loading", "initial"]);
    expect(f.states.at(-1)?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: "Gate" });
    expect(f.states.at(-1)?.snackbarData?.type).toBeUndefined();
  });

  test("an agent without a camera is renamed through the agent request and posts nothing", async () => {
    const agent = new CameraAgent({ id: 8, name: "Agent" });
    const f = fixture("cameraAgent", ok(agent));
    f.bloc.add({
      type: "CommonRenameBottomsheetRequestEvent",
      data: { id: 8, name: null, item: agent },
      name: "Shed",
    });
    await settle();
    expect(f.asked).toEqual([{ kind: "agent", id: "8", name: "Shed" }]);
    // The agent was built without a camera, so there is no camera object to rename or to announce.
    // The exit still carries the new name.
    expect(f.posted).toEqual([]);
    expect(f.heard).toEqual([]);
    expect(f.states.at(-1)?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: "Shed" });
  });

  test("a group renamed: the shared group object takes the name, nothing is posted, the group text is shown", async () => {
    const group = new ChildGroup({ id: 4, name: "Yard", items: [] });
    const f = fixture("group", ok(group));
    f.bloc.add({
      type: "CommonRenameBottomsheetRequestEvent",
      data: { id: 4, name: "Yard", item: group },
      name: "Back yard",
    });
    await settle();
    expect(f.asked).toEqual([{ kind: "group", id: "4", name: "Back yard" }]);
    expect(group.name).toBe("Back yard");
    expect(f.posted).toEqual([]);
    expect(f.heard).toEqual([]);
    // The bloc asks for the key NOTIFICATIONS/GROUP_RENAMED, and the text expected here is the
    // part after the slash.
    expect(f.states.at(-1)?.snackbarData?.text).toBe("GROUP_RENAMED");
    expect(f.states.at(-1)?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: "Back yard" });
  });

  // In each row the camera must keep its name and nothing may be posted; what differs is whether
  // the sheet stays open. In the last row the prepared answer would be a success, so the failure
  // can only come from the check for an empty name.
  test.each([
    [
      "field errors keep the sheet open",
      failed(new ApiErrorTypeIncorrectData(new Map([["name", "Taken"]]))),
      "Gate",
    ],
    ["another failure closes it with the error snackbar", failed(new ApiErrorTypeServer()), "Gate"],
    [
      "a refusal without field messages closes it with the error snackbar",
      failed(new ApiErrorTypeIncorrectData(new Map())),
      "Gate",
    ],
    ["an empty name fails without a request", ok({}), ""],
  ])("%s", async (name, answer, newName) => {
    const camera = new Camera(3, { name: "Door" });
    const f = fixture("camera", answer);
    f.bloc.add({
      type: "CommonRenameBottomsheetRequestEvent",
      data: { id: 3, name: "Door", item: camera },
      name: newName,
    });
    await settle();
    expect(camera.name).toBe("Door");
    expect(f.posted).toEqual([]);
    const last = f.states.at(-1);
    // The branch is chosen by the row's title: one that begins with "field" selects the
    // expectations for a sheet that stays open. Rewording a title can switch the branch.
    if (name.startsWith("field")) {
      expect(last?.doNavigation).toEqual({
        type: "CommonRenameNavApiErrors",
        errors: new Map([["name", "Taken"]]),
      });
      expect(last?.snackbarData).toBeUndefined();
    } else {
      expect(last?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: undefined });
      expect(last?.snackbarData?.type).toBe("error");
      expect(f.asked).toHaveLength(newName === "" ? 0 : 1);
    }
  });

  test("the same field error twice is two states (the second press is shown again); close exits without a name", async () => {
    const camera = new Camera(3, { name: "Door" });
    const f = fixture("camera", failed(new ApiErrorTypeIncorrectData(new Map([["name", "Taken"]]))));
    const request = {
      type: "CommonRenameBottomsheetRequestEvent",
      data: { id: 3, name: "Door", item: camera },
      name: "Gate",
    } as const;
    f.bloc.add(request);
    await settle();
    f.bloc.add(request);
    await settle();
    // The loading state between the two presses carries no navigation, and each refusal builds a
    // new navigation object, so a listener gets the errors twice.
    expect(f.states.filter((s) => s.doNavigation?.type === "CommonRenameNavApiErrors")).toHaveLength(2);
    f.bloc.add({ type: "CommonRenameBottomsheetCloseEvent" });
    await settle();
    expect(f.states.at(-1)?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: undefined });
  });

  // Only the key "name" is moved to the sheet's field; the entry under "other" has to pass through
  // unchanged and in the same order.
  test.each([
    ["camera", "cameraName"],
    ["group", "cameraGroupName"],
  ] as const)("the server's name messages go under the %s name field", (kind, field) => {
    expect([
      ...asNameFieldErrors(
        new Map([
          ["name", "Taken"],
          ["other", "Later"],
        ]),
        kind,
      ),
    ]).toEqual([
      [field, "Taken"],
      ["other", "Later"],
    ]);
  });

  test.each([
    ["succeeds", () => ok({}), "Gate"],
    ["fails", () => failed(new ApiErrorTypeServer()), "Door"],
    [
      "is refused with field errors",
      () => failed(new ApiErrorTypeIncorrectData(new Map([["name", "Taken"]]))),
      "Door",
    ],
  ])(
    "a camera rename of an earlier opening that %s while a group's rename shows leaves that sheet open and untold",
    async (_name, finish, cameraName) => {
      // The promise executor runs at once and replaces this empty function, so calling release
      // later lets the held request go on.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const camera = new Camera(3, { name: "Door" });
      const f = fixture("camera", () => held.then(finish));
      f.bloc.add({
        type: "CommonRenameBottomsheetRequestEvent",
        data: { id: 3, name: "Door", item: camera },
        name: "Gate",
      });
      // Closing and reopening follow while the rename is still held, so the bloc's kind is already
      // "group" when the camera's answer comes.
      f.bloc.add({ type: "CommonRenameBottomsheetCloseEvent" });
      f.bloc.add({ type: "CommonRenameBottomsheetInitialEvent", kind: "group" });
      await settle();
      // Marks how many states there were before the answer arrives; anything past this index would
      // be the old rename reaching the wrong sheet.
      const shownSince = f.states.length;
      release();
      await settle();
      expect(camera.name).toBe(cameraName);
      // A rename that succeeded is still applied to the camera and posted, although its sheet is
      // gone.
      expect(f.posted).toEqual(cameraName === "Gate" ? [camera] : []);
      expect(f.states.slice(shownSince)).toEqual([]);
      expect(f.bloc.state.status).toBe("initial");
    },
  );

  test("a sheet opened again while the earlier opening's rename runs takes its own press, and only its answer ends its loading look", async () => {
    // One resolver per request, in the order they were sent, so the test can end the first and the
    // second separately.
    const releases: (() => void)[] = [];
    const f = fixture(
      "camera",
      () =>
        new Promise<Answer>((resolve) => {
          releases.push(() => {
            resolve(ok({}));
          });
        }),
    );
    const camera = new Camera(3, { name: "Door" });
    const press = (name: string) => {
      f.bloc.add({
        type: "CommonRenameBottomsheetRequestEvent",
        data: { id: 3, name: "Door", item: camera },
        name,
      });
    };
    press("Gate");
    await settle();
    f.bloc.add({ type: "CommonRenameBottomsheetCloseEvent" });
    f.bloc.add({ type: "CommonRenameBottomsheetInitialEvent", kind: "camera" });
    await settle();
    expect(f.bloc.state.status).toBe("initial");
    press("Back gate");
    await settle();
    expect(f.asked.map((a) => a.name)).toEqual(["Gate", "Back gate"]);
    releases[0]?.();
    await settle();
    // The first answer belongs to the earlier opening, so it must not end the loading look of the
    // second request.
    expect(f.bloc.state.status).toBe("loading");
    press("Back gate");
    await settle();
    expect(f.asked).toHaveLength(2);
    releases[1]?.();
    await settle();
    expect(f.states.at(-1)?.doNavigation).toEqual({ type: "CommonRenameNavExit", name: "Back gate" });
    // The first answer set "Gate" and the second set "Back gate" after it, so the later press has
    // the last word.
    expect(camera.name).toBe("Back gate");
  });
});
