// The kinds of realtime event, the two private channels and the Pusher events they arrive under.

/** The two private channels of a signed-in session. */
export type ChannelType = "tokenChannel" | "userChannel";

export const ChannelType = {
  tokenChannel: "tokenChannel",
  userChannel: "userChannel",
  /** A channel name that contains "private-token" is the token channel; every other name the user channel. */
  fromString(name: string): ChannelType {
    return name.includes("private-token") ? "tokenChannel" : "userChannel";
  },
} as const;

/** The Pusher event under which a kind arrives; each fixes a channel and an event name. */
export const ChannelEventType = {
  tokenEvents: "tokenEvents",
  userEvents: "userEvents",
  intercomEvents: "intercomEvents",
} as const;
export type ChannelEventType = (typeof ChannelEventType)[keyof typeof ChannelEventType];

export interface ChannelEventInfo {
  readonly channel: ChannelType;
  /** The server's event class name, backslashes included. */
  readonly eventName: string;
}

export const channelEventInfo: Readonly<Record<ChannelEventType, ChannelEventInfo>> = {
  tokenEvents: { channel: "tokenChannel", eventName: String.raw`App\Events\TokenPush` },
  userEvents: { channel: "userChannel", eventName: String.raw`App\Events\UserPush` },
  intercomEvents: {
    channel: "userChannel",
    eventName: String.raw`Illuminate\Notifications\Events\BroadcastNotificationCreated`,
  },
};

export const WsEventType = {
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
  layoutStreamUpdated: "layoutStreamUpdated",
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
export type WsEventType = (typeof WsEventType)[keyof typeof WsEventType];

/** Each kind's wire type name (the message's `data.type`) and its Pusher event. */
export const wsEventTypeTable: Readonly<
  Record<WsEventType, { readonly name: string; readonly channelEventType: ChannelEventType }>
> = {
  logout: { name: "logout", channelEventType: "tokenEvents" },
  permissionsUpdatedUser: { name: "permissions_updated", channelEventType: "userEvents" },
  permissionsUpdatedToken: { name: "permissions_updated", channelEventType: "tokenEvents" },
  groupUpdated: { name: "group_updated", channelEventType: "userEvents" },
  camerasUpdated: { name: "cameras_updated", channelEventType: "userEvents" },
  cameraUpdated: { name: "camera_updated", channelEventType: "userEvents" },
  layoutsUpdated: { name: "layouts_updated", channelEventType: "userEvents" },
  groupsCreated: { name: "groups_created", channelEventType: "userEvents" },
  groupsDeleted: { name: "groups_deleted", channelEventType: "userEvents" },
  groupsUpdated: { name: "groups_updated", channelEventType: "userEvents" },
  marksUpdated: { name: "marks_updated", channelEventType: "userEvents" },
  markCreated: { name: "mark_created", channelEventType: "userEvents" },
  markUpdated: { name: "mark_updated", channelEventType: "userEvents" },
  markDeleted: { name: "mark_deleted", channelEventType: "userEvents" },
  cameraGroupsSynced: { name: "camera_groups_synced", channelEventType: "userEvents" },
  archiveGenerated: { name: "archive_generated", channelEventType: "tokenEvents" },
  streamStatusChanged: { name: "stream_status_changed", channelEventType: "userEvents" },
  layoutStreamUpdated: { name: "layout_stream_updated", channelEventType: "userEvents" },
  camerasStatusChanged: { name: "cameras_status_changed", channelEventType: "userEvents" },
  analyticCaseUserStatusChanged: {
    name: "analytic_case_user_status_changed",
    channelEventType: "userEvents",
  },
  analyticCaseCameraStatusChanged: {
    name: "analytic_case_camera_status_changed",
    channelEventType: "userEvents",
  },
  showLayout: { name: "show-layout", channelEventType: "userEvents" },
  showAlarmNotification: { name: "show_alarm_notification", channelEventType: "userEvents" },
  showCamera: { name: "show_camera", channelEventType: "userEvents" },
  sound: { name: "sound", channelEventType: "userEvents" },
  showCameraSidebar: { name: "show_camera_sidebar", channelEventType: "userEvents" },
  intercomCancel: { name: "intercom_cancel", channelEventType: "intercomEvents" },
  intercomCodeStore: { name: "intercom.code.store", channelEventType: "intercomEvents" },
  intercomCodeDelete: { name: "intercom.code.delete", channelEventType: "intercomEvents" },
  intercomCallDelete: { name: "intercom.call.delete", channelEventType: "intercomEvents" },
  intercomCallStore: { name: "intercom.call.store", channelEventType: "intercomEvents" },
  intercomStore: { name: "intercom.store", channelEventType: "intercomEvents" },
  intercomDelete: { name: "intercom.delete", channelEventType: "intercomEvents" },
  intercomUpdate: { name: "intercom.update", channelEventType: "intercomEvents" },
  cameraStoreFavorite: { name: "camera.store_favorite", channelEventType: "userEvents" },
  cameraDestroyFavorite: { name: "camera.destroy_favorite", channelEventType: "userEvents" },
  analyticCaseMotionDetectEventCreated: {
    name: "analytic_case_motion_detect_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseLineIntersectionEventCreated: {
    name: "analytic_case_line_intersection_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseSmokeFireEventCreated: {
    name: "analytic_case_smoke_fire_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseLoudSoundEventCreated: {
    name: "analytic_case_loud_sounds_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseCameraObstacleEventCreated: {
    name: "analytic_case_camera_obstacle_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseFaceEventCreated: { name: "analytic_case_face_event_created", channelEventType: "userEvents" },
  analyticCaseLicensePlateEventCreated: {
    name: "analytic_case_license_plate_event_created",
    channelEventType: "userEvents",
  },
  analyticCasePersonCountingEventCreated: {
    name: "analytic_case_person_counting_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseVisitorCountingEventCreated: {
    name: "analytic_case_visitor_counting_event_created",
    channelEventType: "userEvents",
  },
  analyticCaseContainerNumberRecognitionEventCreated: {
    name: "analytic_case_container_number_recognition_event_created",
    channelEventType: "userEvents",
  },
};

/** `EventTypeExtension.name(kind)`: the kind's wire type name. */
export const EventTypeExtension = {
  name: (kind: WsEventType): string => wsEventTypeTable[kind].name,
} as const;

/** `ChannelTypeExtension.channelEventType(kind)`: the Pusher event the kind arrives under. */
export const ChannelTypeExtension = {
  channelEventType: (kind: WsEventType): ChannelEventType => wsEventTypeTable[kind].channelEventType,
} as const;

export const allWsEventTypes: readonly WsEventType[] = Object.values(WsEventType);

/** The three kinds that arrive on the token channel. */
export type TokenChannelKind = "logout" | "permissionsUpdatedToken" | "archiveGenerated";
/** The 43 kinds that arrive on the user channel. */
export type UserChannelKind = Exclude<WsEventType, TokenChannelKind>;
