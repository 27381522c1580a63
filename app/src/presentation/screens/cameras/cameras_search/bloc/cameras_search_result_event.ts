/*
 * The events below feed the camera search: typed text, searches, paging, clearing the history,
 * player progress, and outside changes to a camera or its favourite mark. A switch on type narrows
 * an event to the fields that its case carries.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";

export type CamerasSearchResultEvent =
  | { readonly type: "CamerasSearchResultInitialEvent" }
  | { readonly type: "CamerasSearchResultChangedEvent"; readonly text: string }
  | { readonly type: "CamerasSearchResultSearchEvent"; readonly text: string }
  | { readonly type: "CamerasSearchResultPaginationEvent" }
  | { readonly type: "CamerasSearchResultClearHistoryEvent" }
  | { readonly type: "CamerasSearchResultPlayerLoadingEvent" }
  | { readonly type: "CamerasSearchResultPlayerLoadedEvent" }
  | { readonly type: "CamerasSearchResultCameraUpdatedEvent"; readonly camera: Camera }
  | {
      readonly type: "CamerasSearchResultFavoriteChangedEvent";
      readonly change: CameraFavoriteStatusChanged;
    };
