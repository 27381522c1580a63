/*
 * Describes the one-off instructions the bloc hands to the screen, as a union told apart by type.
 * A value travels in the doNavigation field of the tab state and carries what the target needs,
 * either whole models or just an id.
 */
import type { VideoPlaybackType } from "../../../../../common/navigation/route_entities.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { CamerasTabType } from "./cameras_tab_layout.ts";

/** What the cameras tab screen must do next; compared by identity, so each value is acted on once. */
export type CamerasTabNavigation =
  | { readonly type: "CamerasTabNavOpenInitialTab" }
  | {
      /**
       * Opening the same camera a second time takes a newly built object; reusing the earlier one
       * would look like a request already handled.
       */
      readonly type: "CamerasTabNavOpenPlayer";
      readonly needPermissionForMobileInternet: boolean;
      readonly camera: Camera;
      readonly sourceType: VideoPlaybackType;
      /**
       * The key is required although its value may be undefined, so code that builds this value
       * cannot forget the swipe list unnoticed.
       */
      readonly camerasForSwipe: readonly Camera[] | undefined;
    }
  | { readonly type: "CamerasTabNavOpenReport"; readonly cameraId: number }
  | { readonly type: "CamerasTabNavOpenRename"; readonly camera: Camera }
  | { readonly type: "CamerasTabNavOpenAddCamerasToLayout"; readonly layoutId: number }
  | { readonly type: "CamerasTabNavOpenAddCamerasToGroup"; readonly groupId: number }
  | { readonly type: "CamerasTabNavOpenAddGroupsToCamera"; readonly cameraId: number }
  | {
      readonly type: "CamerasTabNavOpenMoveCameraToNewGroup";
      readonly camera: Camera;
      readonly group: ChildGroup | undefined;
      /**
       * Of the three move targets only this one carries a permission flag, so it has to be worked
       * out before the value is built.
       */
      readonly hasGroupCameraAttachPermission: boolean;
    }
  | {
      readonly type: "CamerasTabNavOpenMoveCameraToExistingGroups";
      readonly camera: Camera;
      readonly group: ChildGroup | undefined;
    }
  | {
      readonly type: "CamerasTabNavOpenMoveCameraToGroup";
      readonly camera: Camera;
      readonly group: ChildGroup | undefined;
    }
  | {
      readonly type: "CamerasTabNavOpenCameraOptions";
      readonly camera: Camera;
      readonly tabType: CamerasTabType;
      /**
       * Group and layout may both be undefined, so the receiver has to check each before offering
       * actions that depend on it.
       */
      readonly group: ChildGroup | undefined;
      readonly layout: Layout | undefined;
    }
  | { readonly type: "CamerasTabNavOpenSettings"; readonly camera: Camera };
