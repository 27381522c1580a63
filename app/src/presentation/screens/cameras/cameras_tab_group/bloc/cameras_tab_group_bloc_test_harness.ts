// A groups sub-tab bloc over fake use cases and paged answers, for the bloc's tests.
import { vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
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
  fakeUnbind,
  flush,
  ok,
  page,
  record,
  userWith,
} from "../../cameras_test_support.ts";
import { CamerasTabGroupBloc } from "./cameras_tab_group_bloc.ts";
import type { CamerasTabGroupState } from "./cameras_tab_group_state.ts";

export type GroupsAnswer = ApiResponse<PaginatedResponse<ChildGroup>>;

/**
 * The default name follows the id, so group(2, []) is called "Group 2"; the cameras are passed on
 * as the group's items in the order given.
 */
export const group = (id: number, cameras: readonly Camera[], name = `Group ${id}`) =>
  new ChildGroup({ id, name, items: cameras });

/**
 * Without an argument the page holds group 1 with cameras 11 and 12 and group 2 with camera 21, so
 * a camera's first digit tells its group. The same answer serves every getGroups call until a test
 * replaces it.
 */
export function makeBloc(
  first: GroupsAnswer = ok(page([group(1, [camera(11), camera(12)]), group(2, [camera(21)])])),
) {
  // Built anew on each call, so recorded calls and replaced answers stay with one bloc. getCamera
  // turns the string id into a number: asking for "11" answers camera(11).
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

/**
 * A test that must change a fake before the initial event has to use makeBloc and add the event
 * itself, because here the event is added and flushed before the caller gets the fakes.
 */
export async function started(first?: GroupsAnswer) {
  const made = makeBloc(first);
  made.bloc.add({ type: "CamerasTabGroupInitialEvent" });
  await flush();
  return made;
}

/**
 * Gives one inner list per group, with null items read as an empty list: the default page gives
 * [[11, 12], [21]].
 */
export const cameraIds = (s: CamerasTabGroupState) => s.groups.map((g) => (g.items ?? []).map((c) => c.id));
/**
 * Throws for an index outside the list, so a test fails naming the missing position, and callers
 * get a ChildGroup with no undefined to handle.
 */
export function shownGroup(state: CamerasTabGroupState, index: number): ChildGroup {
  const shown = state.groups[index];
  if (shown === undefined) throw new Error(`no group at ${index}`);
  return shown;
}

export const statuses = (states: readonly CamerasTabGroupState[]) => states.map((s) => s.status);

/**
 * The id and both lists are passed on unchanged, so a test can send null and an empty list as two
 * different cases.
 */
export const groupUpdated = (
  id: number | null,
  attached: number[] | null,
  detached: number[] | null,
  name = "",
) => new GroupUpdatedEvent({ data: { group: { id, name }, attached, detached } });
