/*
 * Names the kinds of multiselect sheet and maps each kind to its title, its action button label
 * and its search field. The mappings are plain switches without a default branch, so under strict
 * null checks a new kind that lacks a case is a compile error instead of a blank label.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";

/** The kinds of the multiselect sheet, in declaration order. */
export const CommonMultiselectBottomSheetType = {
  accessUsers: "accessUsers",
  accessCameras: "accessCameras",
  analyticsEventType: "analyticsEventType",
  systemEventType: "systemEventType",
  userEventType: "userEventType",
  camera: "camera",
  favoriteCameras: "favoriteCameras",
  group: "group",
} as const;
/**
 * The union is derived from the constant above, so the two cannot drift apart.
 */
export type CommonMultiselectBottomSheetType =
  (typeof CommonMultiselectBottomSheetType)[keyof typeof CommonMultiselectBottomSheetType];

/**
 * `Object.values` follows the order in which the keys are written, so this list runs from
 * `accessUsers` to `group`; reordering the constant reorders it.
 */
export const commonMultiselectBottomSheetTypes: readonly CommonMultiselectBottomSheetType[] = Object.values(
  CommonMultiselectBottomSheetType,
);

/** The search field kind of a sheet; `null` for the event-type kinds. */
export type MultiselectSearchField = "searchUser" | "searchCamera" | "searchGroup";

/**
 * Returns an entry of `Translations`; the three event-type kinds each have their own title
 * although they share one button label.
 */
export function multiselectTitleKey(type: CommonMultiselectBottomSheetType): string {
  switch (type) {
    case "accessUsers":
      return Translations.others.access.userSelection;
    case "accessCameras":
      return Translations.others.access.selectCameras;
    case "analyticsEventType":
      return Translations.events.filter.analyticsEvents;
    case "systemEventType":
      return Translations.events.filter.systemEventsTypesTitle;
    case "userEventType":
      return Translations.events.filter.userEventsTypesTitle;
    case "camera":
      return Translations.cameras.letAddCameras;
    case "favoriteCameras":
      return Translations.widget.selectCameras;
    case "group":
      return Translations.cameras.group.selectGroup;
  }
}

/**
 * `moving` matters for the `group` kind alone, where it picks between moving the camera and adding
 * it; the other kinds ignore it.
 */
export function multiselectActionButtonTitleKey(
  type: CommonMultiselectBottomSheetType,
  moving: boolean,
): string {
  switch (type) {
    case "accessUsers":
      return Translations.others.access.selectUser;
    case "accessCameras":
      return Translations.others.access.openAccess;
    case "analyticsEventType":
    case "systemEventType":
    case "userEventType":
      return Translations.actions.select;
    case "camera":
    case "favoriteCameras":
      return Translations.actions.addAction;
    case "group":
      return moving
        ? Translations.cameras.group.moveCameraToGroup
        : Translations.cameras.group.addCameraToGroup;
  }
}

/**
 * The three camera kinds share one field. Null means the sheet has no search field, so callers
 * must handle it before using the result.
 */
export function multiselectSearchField(
  type: CommonMultiselectBottomSheetType,
): MultiselectSearchField | null {
  switch (type) {
    case "accessUsers":
      return "searchUser";
    case "accessCameras":
    case "camera":
    case "favoriteCameras":
      return "searchCamera";
    case "group":
      return "searchGroup";
    case "analyticsEventType":
    case "systemEventType":
    case "userEventType":
      return null;
  }
}
