/*
 * Defines the inputs the tab bloc accepts, as one union told apart by its type field. They cover
 * the start of the tab, permission and socket updates, searching, and the user's actions on
 * cameras, groups and layouts. The readonly marks protect only the event's own fields: the camera,
 * group and layout inside are shared objects, and the bloc may update them once a change is saved.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { CamerasTabType } from "./cameras_tab_layout.ts";

/**
 * The group may be absent, so handlers have to cope without it; a delete event with no group ends
 * in the short error message.
 */
interface CameraInGroup {
  readonly camera: Camera;
  readonly group?: ChildGroup | undefined;
}

/**
 * Optional fields also admit an explicit undefined, so a caller can pass on a value it may not
 * have, as the test harness does with cameraIdToOpen.
 */
export type CamerasTabEvent =
  | { readonly type: "CamerasTabInitialEvent"; readonly cameraIdToOpen?: number | undefined }
  | { readonly type: "CamerasTabPermissionsUpdatedEvent" }
  | { readonly type: "CamerasTabOpenInitialTabEvent" }
  | { readonly type: "CamerasTabWsCameraUpdatedEvent"; readonly event: CameraUpdatedEvent }
  | { readonly type: "CamerasTabWsCameraStoreFavoriteEvent"; readonly event: CameraStoreFavoriteEvent }
  | { readonly type: "CamerasTabWsCameraDestroyFavoriteEvent"; readonly event: CameraDestroyFavoriteEvent }
  | { readonly type: "CamerasTabAllowedNetEvent" }
  | { readonly type: "CamerasTabSearchStartedEvent" }
  | { readonly type: "CamerasTabSearchCanceledEvent" }
  | {
      readonly type: "CamerasTabShowPlayerEvent";
      readonly camera: Camera;
      readonly skipLoading: boolean;
      readonly camerasForSwipe?: readonly Camera[] | undefined;
    }
  | { readonly type: "CamerasTabAddCamerasToLayoutEvent"; readonly layoutId: number }
  | { readonly type: "CamerasTabAddCamerasToGroupEvent"; readonly groupId: number }
  | { readonly type: "CamerasTabReportCameraEvent"; readonly camera: Camera }
  | { readonly type: "CamerasTabAddToFavoriteEvent"; readonly camera: Camera }
  | { readonly type: "CamerasTabDeleteFromFavoriteEvent"; readonly camera: Camera }
  | {
      readonly type: "CamerasTabDeleteFromLayoutEvent";
      readonly camera: Camera;
      readonly layout?: Layout | undefined;
    }
  | ({ readonly type: "CamerasTabDeleteFromGroupEvent" } & CameraInGroup)
  | { readonly type: "CamerasTabAddGroupsToCameraEvent"; readonly camera: Camera }
  | { readonly type: "CamerasTabOpenCameraSettingsEvent"; readonly camera: Camera }
  | { readonly type: "CamerasTabRenameCameraEvent"; readonly camera: Camera }
  | ({ readonly type: "CamerasTabMoveCameraToGroupEvent" } & CameraInGroup)
  | ({ readonly type: "CamerasTabMoveCameraToNewGroupEvent" } & CameraInGroup)
  | ({ readonly type: "CamerasTabMoveCameraToExistingGroupsEvent" } & CameraInGroup)
  | ({
      readonly type: "CamerasTabCameraOptionsEvent";
      readonly tabType: CamerasTabType;
      /**
       * Group and layout are both optional and not tied to tabType, so the compiler will not
       * notice a layout tab sent without its layout.
       */
      readonly layout?: Layout | undefined;
    } & CameraInGroup)
  | { readonly type: "CamerasTabToggleLayoutEvent" }
  | { readonly type: "CamerasTabResetStateStatusEvent" };
