/*
 * Decides what the cameras tab offers, as pure functions of rights and request with no access to a
 * bloc or the screen. The screen asks for the list of sub-tabs and clamps its index to it, and the
 * navigation handler asks for the option buttons and turns the chosen action into an event. Texts
 * are returned as translation keys, so the caller has to translate them.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import type { CommonActionSheetButtonType } from "../../../../ui_components/overlay/dialogs.tsx";
import type { CamerasTabType } from "../bloc/cameras_tab_layout.ts";
import type { CamerasTabRights } from "../bloc/cameras_tab_state.ts";

export type CamerasSubTab =
  "CamerasTabAllRoute" | "CamerasTabFavoriteRoute" | "CamerasTabGroupRoute" | "CamerasTabLayoutRoute";

export interface CamerasTabEntry {
  readonly route: CamerasSubTab;
  readonly titleKey: string;
}

/** The sub-tabs the user's rights show, in their order: all, favourites, then groups and layouts when allowed. */
export function camerasSubTabs(hasGroupPermission: boolean, hasLayoutPermission: boolean): CamerasTabEntry[] {
  const tabs: CamerasTabEntry[] = [
    { route: "CamerasTabAllRoute", titleKey: "CAMERAS/ALL_CAMERAS" },
    { route: "CamerasTabFavoriteRoute", titleKey: "CAMERAS/FAVORITE" },
  ];
  // An index is a position and not an identity: with both rights index 2 is groups and 3 is
  // layouts, but without the groups right index 2 is layouts.
  if (hasGroupPermission) tabs.push({ route: "CamerasTabGroupRoute", titleKey: "CAMERAS/CAMERA_GROUPS" });
  if (hasLayoutPermission) tabs.push({ route: "CamerasTabLayoutRoute", titleKey: "CAMERAS/LAYOUTS" });
  return tabs;
}

/** The remembered index within a tab bar of `count` tabs. */
export function clampTabIndex(index: number, count: number): number {
  // Index 3 among 3 tabs gives min(3, 2) = 2. The outer max handles negative input and also a
  // count of 0, where min yields -1 and the result is 0.
  return Math.max(0, Math.min(index, count - 1));
}

/** What an option of the camera options sheet does. */
export type CameraOptionAction =
  | "rename"
  | "settings"
  | "addToGroup"
  | "deleteFavorite"
  | "addFavorite"
  | "moveToGroup"
  | "report"
  | "deleteFromGroup"
  | "deleteFromLayout";

/**
 * One button as plain data. The action says what to do, and the type decides how the sheet
 * presents it.
 */
export interface CameraOption {
  readonly action: CameraOptionAction;
  readonly textKey: string;
  readonly icon: SVGAsset;
  readonly type: CommonActionSheetButtonType;
}

/** The camera options sheet's buttons, in order, for the sub-tab it was opened from and the user's rights. */
export function cameraOptions(
  request: {
    readonly camera: Camera;
    readonly tabType: CamerasTabType;
    readonly group: ChildGroup | undefined;
    readonly layout: Layout | undefined;
  },
  rights: CamerasTabRights,
): CameraOption[] {
  // Starts with the two options that need no right, then adds the rest from top to bottom; the
  // order of the pushes is the order on the sheet.
  const inGroups = request.tabType === "camerasGroups";
  const options: CameraOption[] = [
    { action: "rename", textKey: "CAMERAS/CAMERA_RENAME", icon: "square28ptWriteOutline", type: "common" },
    {
      action: "settings",
      textKey: "CAMERAS/CAMERA_SETTINGS",
      icon: "square28ptSettingsOutline",
      type: "common",
    },
  ];
  // Inside the groups sub-tab the move option further down takes the place of this one.
  if (!inGroups && rights.hasAddCameraToGroupPermission) {
    options.push({
      action: "addToGroup",
      textKey: "CAMERAS/GROUP/ADD_CAMERA_TO_GROUP",
      icon: "square28ptAddGroup",
      type: "common",
    });
  }
  // Exactly one of the two favourite options is added. The comparison with true sends null and
  // undefined to "add".
  options.push(
    request.camera.isFavorite === true
      ? {
          action: "deleteFavorite",
          textKey: "CAMERAS/DELETE_FAVORITE",
          icon: "square28ptFavoriteRemove",
          type: "common",
        }
      : {
          action: "addFavorite",
          textKey: "CAMERAS/ADD_FAVORITE",
          icon: "square28ptFavoriteOutline",
          type: "common",
        },
  );
  // A move is an attach plus a detach, so both rights are required, and there must be a group to
  // move out of.
  if (
    inGroups &&
    request.group !== undefined &&
    rights.hasAddCameraToGroupPermission &&
    rights.hasRemoveCameraFromGroupPermission
  ) {
    options.push({
      action: "moveToGroup",
      textKey: "CAMERAS/GROUP/MOVE_CAMERA_TO_GROUP",
      icon: "square28ptAddGroup",
      type: "common",
    });
  }
  options.push({
    action: "report",
    textKey: "CAMERAS/PROBLEM_REPORT",
    icon: "square28ptMessage",
    type: "common",
  });
  // Doesn't look at request.group, so unlike the move it is offered even when no group was given.
  if (inGroups && rights.hasRemoveCameraFromGroupPermission) {
    options.push({
      action: "deleteFromGroup",
      textKey: "CAMERAS/GROUP/DELETE_FROM_GROUP",
      icon: "square28ptDeleteOutline",
      type: "destructive",
    });
  }
  // All three layout rights are needed together: with the detach right but without the create
  // right the button stays away.
  if (
    request.tabType === "camerasLayouts" &&
    rights.hasLayoutCreatePermission &&
    rights.hasLayoutCameraDetachPermission &&
    rights.hasLayoutCameraAttachPermission
  ) {
    options.push({
      action: "deleteFromLayout",
      textKey: "CAMERAS/LAYOUT/DELETE_FROM_LAYOUT",
      icon: "square28ptDeleteOutline",
      type: "destructive",
    });
  }
  return options;
}
