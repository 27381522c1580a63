/*
 * Defines the closed set of messages for the groups tab's bloc, told apart by their literal type.
 * They come from three sides: taps, refreshes and paging on the screen, local notices such as a
 * language change, and realtime changes, whose names contain Ws. Where a case needs data, it
 * travels in a readonly field beside the type, so a check of type narrows to that field.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type {
  CamerasUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
  GroupUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { CamerasTabLayout } from "../../cameras_tab/bloc/cameras_tab_layout.ts";

/**
 * T is inferred as the exact string, so each use forms its own case of the union.
 */
type Bare<T extends string> = { readonly type: T };

/**
 * The update-camera case may come without a camera, so its handler has to cover undefined. The
 * chosen-group cases carry no group; the screen reads the one to rename from the state's
 * chosenGroup.
 */
export type CamerasTabGroupEvent =
  | Bare<"CamerasTabGroupInitialEvent">
  | Bare<"CamerasTabGroupFetchGroupsEvent">
  | Bare<"CamerasTabGroupReloadEvent">
  | Bare<"CamerasTabGroupSwipeToRefreshEvent">
  | Bare<"CamerasTabGroupPaginationEvent">
  | { readonly type: "CamerasTabGroupLayoutChangedEvent"; readonly layout: CamerasTabLayout }
  | Bare<"CamerasTabGroupPermissionsUpdatedEvent">
  | { readonly type: "CamerasTabGroupUpdateCameraEvent"; readonly camera?: Camera | undefined }
  | {
      readonly type: "CamerasTabGroupUpdateCameraFavoriteStatusEvent";
      readonly change: CameraFavoriteStatusChanged;
    }
  | { readonly type: "CamerasTabGroupCameraAgentDeletedEvent"; readonly agentId: number }
  | { readonly type: "CamerasTabGroupLanguageChangedEvent"; readonly language: string }
  | { readonly type: "CamerasTabGroupWsGroupUpdatedEvent"; readonly event: GroupUpdatedEvent }
  | { readonly type: "CamerasTabGroupWsGroupsCreatedEvent"; readonly event: GroupsCreatedEvent }
  | { readonly type: "CamerasTabGroupWsGroupsDeletedEvent"; readonly event: GroupsDeletedEvent }
  | { readonly type: "CamerasTabGroupWsGroupsUpdatedEvent"; readonly event: GroupsUpdatedEvent }
  | { readonly type: "CamerasTabGroupsWsCamerasUpdatedEvent"; readonly event: CamerasUpdatedEvent }
  | { readonly type: "CamerasTabGroupOptionsClickedEvent"; readonly group: ChildGroup }
  | Bare<"CamerasTabGroupChosenGroupRenameEvent">
  | Bare<"CamerasTabGroupChosenGroupRenamedSuccessEvent">
  | Bare<"CamerasTabGroupChosenGroupDeleteEvent">
  | Bare<"CamerasTabGroupCreateGroupClickedEvent">
  | Bare<"CamerasTabGroupCreateGroupClosedEvent">
  | { readonly type: "CamerasTabGroupNewGroupCreatedSuccessEvent"; readonly group: ChildGroup }
  | Bare<"CamerasTabGroupNewGroupCreatedFailureEvent">;
