// The entity class of every realtime event kind: what a bind of that kind hands its callback.
import type {
  AnalyticCaseCameraStatusChangedEvent,
  AnalyticCaseUserStatusChangedEvent,
  CameraGroupsSyncedEvent,
  CamerasStatusChangedEvent,
  IntercomCallDeleteEvent,
  IntercomCodeDeleteEvent,
  IntercomStoreEvent,
  LayoutStreamsUpdatedEvent,
  LayoutsUpdatedEvent,
  LogoutEvent,
  MarkCreatedEvent,
  MarksUpdatedEvent,
  PermissionsUpdatedTokenEvent,
  PermissionsUpdatedUserEvent,
  ShowAlarmNotificationEvent,
  ShowCameraEvent,
  ShowCameraSidebarEvent,
  ShowLayoutEvent,
  SoundEvent,
  StreamStatusChangedEvent,
} from "./bare_notice_events.ts";
import type {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
  CamerasUpdatedEvent,
  GroupUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
} from "./camera_group_events.ts";
import type { ArchiveGeneratedEvent, MarkDeletedEvent, MarkUpdatedEvent } from "./mark_archive_events.ts";
import type {
  IntercomCallStoreEvent,
  IntercomCancelEvent,
  IntercomCodeStoreEvent,
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "./intercom_events.ts";
import type {
  AnalyticCaseCameraObstacleEventCreatedEvent,
  AnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  AnalyticCaseFaceEventCreatedEvent,
  AnalyticCaseLicensePlateEventCreatedEvent,
  AnalyticCaseLineIntersectionEventCreatedEvent,
  AnalyticCaseLoudSoundEventCreatedEvent,
  AnalyticCaseMotionDetectEventCreatedEvent,
  AnalyticCasePersonCountingEventCreatedEvent,
  AnalyticCaseSmokeFireEventCreatedEvent,
  AnalyticCaseVisitorCountingEventCreatedEvent,
} from "./analytic_case_event_created_events.ts";
import type { PusherEventType } from "./pusher_event_type.ts";

/**
 * Exists for the type checker alone and leaves nothing at run time. The keys have to be spelled as
 * the values of PusherEventType, because AnyPusherEvent and isPusherEventOf index this interface
 * with them; a kind without an entry stops the compilation there. Adding a kind therefore takes
 * three steps: a member in PusherEventType, a PusherEvent subclass whose eventType is that member,
 * and an entry here.
 */
export interface PusherEventMap {
  readonly logout: LogoutEvent;
  readonly permissionsUpdatedUser: PermissionsUpdatedUserEvent;
  readonly permissionsUpdatedToken: PermissionsUpdatedTokenEvent;
  readonly groupUpdated: GroupUpdatedEvent;
  /**
   * This kind and cameraUpdated differ by a single letter but have separate entities. Exchanging
   * the two entries is caught by the check at the end, since each entity's eventType would then
   * disagree with its key.
   */
  readonly camerasUpdated: CamerasUpdatedEvent;
  readonly cameraUpdated: CameraUpdatedEvent;
  readonly layoutsUpdated: LayoutsUpdatedEvent;
  readonly groupsCreated: GroupsCreatedEvent;
  readonly groupsDeleted: GroupsDeletedEvent;
  readonly groupsUpdated: GroupsUpdatedEvent;
  readonly marksUpdated: MarksUpdatedEvent;
  readonly markCreated: MarkCreatedEvent;
  /**
   * Its mark lies two levels down, at event.data.data; MarkUpdatedEventExtension.toEvent does that
   * unwrapping for list code.
   */
  readonly markUpdated: MarkUpdatedEvent;
  readonly markDeleted: MarkDeletedEvent;
  readonly cameraGroupsSynced: CameraGroupsSyncedEvent;
  readonly archiveGenerated: ArchiveGeneratedEvent;
  readonly streamStatusChanged: StreamStatusChangedEvent;
  /**
   * The key follows the spelling of the kind, which differs from that of the class:
   * "layoutsStreamUpdated" against LayoutStreamsUpdatedEvent.
   */
  readonly layoutsStreamUpdated: LayoutStreamsUpdatedEvent;
  readonly camerasStatusChanged: CamerasStatusChangedEvent;
  readonly analyticCaseUserStatusChanged: AnalyticCaseUserStatusChangedEvent;
  readonly analyticCaseCameraStatusChanged: AnalyticCaseCameraStatusChangedEvent;
  readonly showLayout: ShowLayoutEvent;
  readonly showAlarmNotification: ShowAlarmNotificationEvent;
  readonly showCamera: ShowCameraEvent;
  readonly sound: SoundEvent;
  readonly showCameraSidebar: ShowCameraSidebarEvent;
  readonly intercomCancel: IntercomCancelEvent;
  readonly intercomCodeStore: IntercomCodeStoreEvent;
  readonly intercomCodeDelete: IntercomCodeDeleteEvent;
  readonly intercomCallDelete: IntercomCallDeleteEvent;
  readonly intercomCallStore: IntercomCallStoreEvent;
  readonly intercomStore: IntercomStoreEvent;
  readonly intercomDelete: IntercomDeleteEvent;
  readonly intercomUpdate: IntercomUpdateEvent;
  readonly cameraStoreFavorite: CameraStoreFavoriteEvent;
  readonly cameraDestroyFavorite: CameraDestroyFavoriteEvent;
  readonly analyticCaseMotionDetectEventCreated: AnalyticCaseMotionDetectEventCreatedEvent;
  readonly analyticCaseLineIntersectionEventCreated: AnalyticCaseLineIntersectionEventCreatedEvent;
  readonly analyticCaseSmokeFireEventCreated: AnalyticCaseSmokeFireEventCreatedEvent;
  readonly analyticCaseLoudSoundEventCreated: AnalyticCaseLoudSoundEventCreatedEvent;
  readonly analyticCaseCameraObstacleEventCreated: AnalyticCaseCameraObstacleEventCreatedEvent;
  readonly analyticCaseFaceEventCreated: AnalyticCaseFaceEventCreatedEvent;
  readonly analyticCaseLicensePlateEventCreated: AnalyticCaseLicensePlateEventCreatedEvent;
  readonly analyticCasePersonCountingEventCreated: AnalyticCasePersonCountingEventCreatedEvent;
  readonly analyticCaseVisitorCountingEventCreated: AnalyticCaseVisitorCountingEventCreatedEvent;
  readonly analyticCaseContainerNumberRecognitionEventCreated: AnalyticCaseContainerNumberRecognitionEventCreatedEvent;
}

/** Any realtime event entity: what a channel-wide bind hands its callback. */
export type AnyPusherEvent = PusherEventMap[PusherEventType];

/** Whether `event` is of `kind`; narrows it to the kind's entity. */
export function isPusherEventOf<K extends PusherEventType>(
  event: AnyPusherEvent,
  kind: K,
): event is PusherEventMap[K] {
  // Compares the tag instead of using instanceof, as the entity classes are imported here only as
  // types and don't exist at run time. For example, with kind "intercomCallStore" a true result
  // lets the caller hand the event to toCall without a cast.
  return event.eventType === kind;
}

/** Compiles only while every kind's entity carries that kind. */
type KindsWithAnotherKindsEntity = {
  /**
   * Each kind maps to never when its entity's tag fits and to its own name when it doesn't, and
   * the index at the end joins the results into a union. If markUpdated were mapped to
   * MarkDeletedEvent, "markDeleted" would not extend "markUpdated" and the union would be
   * "markUpdated".
   */
  [K in PusherEventType]: PusherEventMap[K]["eventType"] extends K ? never : K;
}[PusherEventType];
/**
 * With no mismatch the annotation comes out as true and the assignment is legal. With one or more
 * mismatches it becomes never, to which true can't be assigned, so the error shows up on this
 * line; the alias above names the kinds at fault.
 */
const _everyKindHasItsOwnEntity: [KindsWithAnotherKindsEntity] extends [never] ? true : never = true;
