// The realtime event kinds that screens bind to, in their fixed order.

export const PusherEventType = {
  logout: "logout",
  permissionsUpdatedUser: "permissionsUpdatedUser",
  permissionsUpdatedToken: "permissionsUpdatedToken",
  groupUpdated: "groupUpdated",
  camerasUpdated: "camerasUpdated",
  cameraUpdated: "cameraUpdated",
  layoutsUpdated: "layoutsUpdated",
  groupsCreated: "groupsCreated",
  groupsDeleted: "groupsDeleted",
  groupsUpdated: "groupsUpdated",
  marksUpdated: "marksUpdated",
  markCreated: "markCreated",
  markUpdated: "markUpdated",
  markDeleted: "markDeleted",
  cameraGroupsSynced: "cameraGroupsSynced",
  archiveGenerated: "archiveGenerated",
  streamStatusChanged: "streamStatusChanged",
  layoutsStreamUpdated: "layoutsStreamUpdated",
  camerasStatusChanged: "camerasStatusChanged",
  analyticCaseUserStatusChanged: "analyticCaseUserStatusChanged",
  analyticCaseCameraStatusChanged: "analyticCaseCameraStatusChanged",
  showLayout: "showLayout",
  showAlarmNotification: "showAlarmNotification",
  showCamera: "showCamera",
  sound: "sound",
  showCameraSidebar: "showCameraSidebar",
  intercomCancel: "intercomCancel",
  intercomCodeStore: "intercomCodeStore",
  intercomCodeDelete: "intercomCodeDelete",
  intercomCallDelete: "intercomCallDelete",
  intercomCallStore: "intercomCallStore",
  intercomStore: "intercomStore",
  intercomDelete: "intercomDelete",
  intercomUpdate: "intercomUpdate",
  cameraStoreFavorite: "cameraStoreFavorite",
  cameraDestroyFavorite: "cameraDestroyFavorite",
  analyticCaseMotionDetectEventCreated: "analyticCaseMotionDetectEventCreated",
  analyticCaseLineIntersectionEventCreated: "analyticCaseLineIntersectionEventCreated",
  analyticCaseSmokeFireEventCreated: "analyticCaseSmokeFireEventCreated",
  analyticCaseLoudSoundEventCreated: "analyticCaseLoudSoundEventCreated",
  analyticCaseCameraObstacleEventCreated: "analyticCaseCameraObstacleEventCreated",
  analyticCaseFaceEventCreated: "analyticCaseFaceEventCreated",
  analyticCaseLicensePlateEventCreated: "analyticCaseLicensePlateEventCreated",
  analyticCasePersonCountingEventCreated: "analyticCasePersonCountingEventCreated",
  analyticCaseVisitorCountingEventCreated: "analyticCaseVisitorCountingEventCreated",
  analyticCaseContainerNumberRecognitionEventCreated: "analyticCaseContainerNumberRecognitionEventCreated",
} as const;
/**
 * The union of the object's values, under the same name as the object, so one ordinary import
 * serves as both value and type, while `import type` allows only type positions. It depends on the
 * `as const` above: without it the values would be plain string and any text would pass as a kind.
 * A member added there joins this union by itself, and also takes its place in
 * allPusherEventTypes, which follows the order of declaration.
 */
export type PusherEventType = (typeof PusherEventType)[keyof typeof PusherEventType];

/** Every kind in its index order. */
export const allPusherEventTypes: readonly PusherEventType[] = Object.values(PusherEventType);

/** The kind's text form, "PusherEventType." and the member's name. */
export function pusherEventTypeText(kind: PusherEventType): string {
  // Works because each member's value repeats its key, so the kind can stand in for the member's
  // name: "sound" gives "PusherEventType.sound". A member whose value differed from its key would
  // be printed by its value, so the two have to be kept equal.
  return `PusherEventType.${kind}`;
}
