/*
 * Gives the events of the all-cameras tab as one union, where the literal `type` decides which
 * payload a member carries, so checking it narrows the rest. The screen sends the initial, fetch,
 * refresh, pagination and layout events.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { CamerasTabLayout } from "../../cameras_tab/bloc/cameras_tab_layout.ts";

/**
 * `camera` in the update event may be absent or undefined, so a handler has to check it before
 * reading the camera's fields.
 */
export type CamerasTabAllEvent =
  | { readonly type: "CamerasTabAllInitialEvent" }
  | { readonly type: "CamerasTabAllFetchTreeEvent" }
  | { readonly type: "CamerasTabAllSwipeToRefreshEvent" }
  | { readonly type: "CamerasTabAllReloadEvent" }
  | { readonly type: "CamerasTabAllPaginationEvent" }
  | { readonly type: "CamerasTabAllLayoutChangedEvent"; readonly layout: CamerasTabLayout }
  | { readonly type: "CamerasTabAllUpdateCameraEvent"; readonly camera?: Camera | undefined }
  | {
      readonly type: "CamerasTabAllUpdateCameraFavoriteStatusEvent";
      readonly change: CameraFavoriteStatusChanged;
    }
  | { readonly type: "CamerasTabAllCameraAgentDeletedEvent"; readonly agentId: number }
  | { readonly type: "CamerasTabAllLanguageChangedEvent"; readonly language: string }
  | { readonly type: "CamerasTabAllWsCamerasUpdatedEvent"; readonly event: CamerasUpdatedEvent };
