/*
 * Defines the messages the favourites bloc accepts, told apart by their type string, so a switch
 * on it narrows each one to its own payload. The screen sends the initial, reload, pull and paging
 * events, while the bloc adds to itself those that carry a notice or a realtime message.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";

export type CamerasTabFavoriteEvent =
  | { readonly type: "CamerasTabFavoriteInitialEvent" }
  | { readonly type: "CamerasTabFavoriteReloadEvent" }
  | { readonly type: "CamerasTabFavoriteSwipeToRefreshEvent" }
  | { readonly type: "CamerasTabFavoritePaginationEvent" }
  | { readonly type: "CamerasTabFavoriteUpdateCameraFromRenameEvent"; readonly camera: Camera }
  | { readonly type: "CamerasTabFavoriteUpdateCameraFromFavoriteEvent"; readonly camera?: Camera | undefined }
  | {
      readonly type: "CamerasTabFavoriteUpdateCameraFavoriteStatusEvent";
      /**
       * Its isFavorite flag decides between a reload and a removal by cameraId.
       */
      readonly change: CameraFavoriteStatusChanged;
    }
  | { readonly type: "CamerasTabFavoriteCameraAgentDeletedEvent"; readonly agentId: number }
  | { readonly type: "CamerasTabFavoriteLanguageChangedEvent"; readonly language: string }
  | { readonly type: "CamerasTabFavoriteWsCamerasUpdatedEvent"; readonly event: CamerasUpdatedEvent };
