/*
 * Builds a tab bloc on in-memory fakes and offers helpers that read its recorded states. makeBloc
 * creates the bloc, its fakes and the recording; started also sends the initial event and waits
 * for it to settle. The fakes handed back are the same objects the bloc holds, so a test can
 * change a result after the start, provided it does so before the event that needs it.
 */
import { vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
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
  flush,
  ok,
  record,
} from "../../cameras_test_support.ts";
import { CamerasTabBloc } from "./cameras_tab_bloc.ts";
import type { CamerasTabState } from "./cameras_tab_state.ts";

/**
 * A single array shared by every importer, so a change made in one test would be seen by the next
 * one using it.
 */
export const ARCHIVE = [new ArchiveRange({ from: 1_700_000_000, duration: 600 })];

/**
 * Called without names it gives a user with an empty permission list, which is also the default
 * user of makeBloc.
 */
export function userWith(...names: string[]): User {
  return new User({ permissions: names.map((name) => new Permission({ name })) });
}

/**
 * Without options the user has no permissions, no layout is stored and needAsk counts as false.
 * Server calls succeed by default, but their answers ignore the edit: updateLayout returns a bare
 * layout with id 1 whatever was sent. Tests of an edit therefore look at the recorded arguments or
 * at their own model objects. Only getCamera echoes the requested id.
 */
export function makeBloc(init: { user?: User; storedLayout?: string | null; needAsk?: boolean } = {}) {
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
  // Recording begins before any event is added, so states emitted during the start are captured as
  // well.
  return { bloc, fakes, states: record<CamerasTabState>(bloc) };
}

/**
 * The recorded states are not cleared after the start. A test that has to change a fake before the
 * initial event must call makeBloc and add that event itself.
 */
export async function started(init: Parameters<typeof makeBloc>[0] = {}, cameraIdToOpen?: number) {
  const made = makeBloc(init);
  made.bloc.add({ type: "CamerasTabInitialEvent", cameraIdToOpen });
  await flush();
  return made;
}

/**
 * Gives one entry for each state with a snackbar, not for each distinct message: two successive
 * states carrying the same snackbar yield its text twice.
 */
export function texts(states: readonly CamerasTabState[]): (string | undefined)[] {
  return states.filter((s) => s.snackbarData !== undefined).map((s) => s.snackbarData?.text);
}

/**
 * Using flatMap drops the other states and also narrows the type, so callers can read the player
 * fields without another check.
 */
export function openedPlayers(states: readonly CamerasTabState[]) {
  return states.flatMap((s) => (s.doNavigation?.type === "CamerasTabNavOpenPlayer" ? [s.doNavigation] : []));
}
