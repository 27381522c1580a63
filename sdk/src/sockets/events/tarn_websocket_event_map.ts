// Each kind of realtime event and its class: what a bound listener receives.
import type { TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent } from "./tarn_websocket_analytic_case_camera_obstacle_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseCameraStatusChangedEvent } from "./tarn_websocket_analytic_case_camera_status_changed_event.ts";
import type { TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent } from "./tarn_websocket_analytic_case_container_number_recognition_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseFaceEventCreatedEvent } from "./tarn_websocket_analytic_case_face_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent } from "./tarn_websocket_analytic_case_license_plate_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent } from "./tarn_websocket_analytic_case_line_intersection_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent } from "./tarn_websocket_analytic_case_loud_sound_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent } from "./tarn_websocket_analytic_case_motion_detect_event_created_event.ts";
import type { TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent } from "./tarn_websocket_analytic_case_person_counting_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent } from "./tarn_websocket_analytic_case_smoke_fire_event_created_event.ts";
import type { TarnWebsocketAnalyticCaseUserStatusChangedEvent } from "./tarn_websocket_analytic_case_user_status_changed_event.ts";
import type { TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent } from "./tarn_websocket_analytic_case_visitor_counting_event_created_event.ts";
import type { TarnWebsocketArchiveGeneratedEvent } from "./tarn_websocket_archive_generated_event.ts";
import type { TarnWebsocketCameraDestroyFavoriteEvent } from "./tarn_websocket_camera_destroy_favorite_event.ts";
import type { TarnWebsocketCameraGroupsSyncedEvent } from "./tarn_websocket_camera_groups_synced_event.ts";
import type { TarnWebsocketCameraStoreFavoriteEvent } from "./tarn_websocket_camera_store_favorite_event.ts";
import type { TarnWebsocketCameraUpdatedEvent } from "./tarn_websocket_camera_updated_event.ts";
import type { TarnWebsocketCamerasStatusChangedEvent } from "./tarn_websocket_cameras_status_changed_event.ts";
import type { TarnWebsocketCamerasUpdatedEvent } from "./tarn_websocket_cameras_updated_event.ts";
import type { TarnWebsocketGroupUpdatedEvent } from "./tarn_websocket_group_updated_event.ts";
import type { TarnWebsocketGroupsCreatedEvent } from "./tarn_websocket_groups_created_event.ts";
import type { TarnWebsocketGroupsDeletedEvent } from "./tarn_websocket_groups_deleted_event.ts";
import type { TarnWebsocketGroupsUpdatedEvent } from "./tarn_websocket_groups_updated_event.ts";
import type { TarnWebsocketIntercomCallDeleteEvent } from "./tarn_websocket_intercom_call_delete_event.ts";
import type { TarnWebsocketIntercomCallStoreEvent } from "./tarn_websocket_intercom_call_store_event.ts";
import type { TarnWebsocketIntercomCancelEvent } from "./tarn_websocket_intercom_cancel_event.ts";
import type { TarnWebsocketIntercomCodeDeleteEvent } from "./tarn_websocket_intercom_code_delete_event.ts";
import type { TarnWebsocketIntercomCodeStoreEvent } from "./tarn_websocket_intercom_code_store_event.ts";
import type { TarnWebsocketIntercomDeleteEvent } from "./tarn_websocket_intercom_delete_event.ts";
import type { TarnWebsocketIntercomStoreEvent } from "./tarn_websocket_intercom_store_event.ts";
import type { TarnWebsocketIntercomUpdateEvent } from "./tarn_websocket_intercom_update_event.ts";
import type { TarnWebsocketLayoutStreamsUpdatedEvent } from "./tarn_websocket_layout_streams_updated_event.ts";
import type { TarnWebsocketLayoutsUpdatedEvent } from "./tarn_websocket_layouts_updated_event.ts";
import type { TarnWebsocketLogoutEvent } from "./tarn_websocket_logout_event.ts";
import type { TarnWebsocketMarkCreatedEvent } from "./tarn_websocket_mark_created_event.ts";
import type { TarnWebsocketMarkDeletedEvent } from "./tarn_websocket_mark_deleted_event.ts";
import type { TarnWebsocketMarkUpdatedEvent } from "./tarn_websocket_mark_updated_event.ts";
import type { TarnWebsocketMarksUpdatedEvent } from "./tarn_websocket_marks_updated_event.ts";
import type { TarnWebsocketPermissionsUpdatedTokenEvent } from "./tarn_websocket_permissions_updated_token_event.ts";
import type { TarnWebsocketPermissionsUpdatedUserEvent } from "./tarn_websocket_permissions_updated_user_event.ts";
import type { TarnWebsocketShowAlarmNotificationEvent } from "./tarn_websocket_show_alarm_notification_event.ts";
import type { TarnWebsocketShowCameraEvent } from "./tarn_websocket_show_camera_event.ts";
import type { TarnWebsocketShowCameraSidebarEvent } from "./tarn_websocket_show_camera_sidebar_event.ts";
import type { TarnWebsocketShowLayoutEvent } from "./tarn_websocket_show_layout_event.ts";
import type { TarnWebsocketSoundEvent } from "./tarn_websocket_sound_event.ts";
import type { TarnWebsocketStreamStatusChangedEvent } from "./tarn_websocket_stream_status_changed_event.ts";
import type { WsEventType } from "./ws_event_type.ts";

/** The event class of every `WsEventType`. */
export interface TarnWebsocketEventMap {
  readonly logout: TarnWebsocketLogoutEvent;
  readonly permissionsUpdatedUser: TarnWebsocketPermissionsUpdatedUserEvent;
  readonly permissionsUpdatedToken: TarnWebsocketPermissionsUpdatedTokenEvent;
  readonly groupUpdated: TarnWebsocketGroupUpdatedEvent;
  readonly camerasUpdated: TarnWebsocketCamerasUpdatedEvent;
  readonly cameraUpdated: TarnWebsocketCameraUpdatedEvent;
  readonly layoutsUpdated: TarnWebsocketLayoutsUpdatedEvent;
  readonly groupsCreated: TarnWebsocketGroupsCreatedEvent;
  readonly groupsDeleted: TarnWebsocketGroupsDeletedEvent;
  readonly groupsUpdated: TarnWebsocketGroupsUpdatedEvent;
  readonly marksUpdated: TarnWebsocketMarksUpdatedEvent;
  readonly markCreated: TarnWebsocketMarkCreatedEvent;
  readonly markUpdated: TarnWebsocketMarkUpdatedEvent;
  readonly markDeleted: TarnWebsocketMarkDeletedEvent;
  readonly cameraGroupsSynced: TarnWebsocketCameraGroupsSyncedEvent;
  readonly archiveGenerated: TarnWebsocketArchiveGeneratedEvent;
  readonly streamStatusChanged: TarnWebsocketStreamStatusChangedEvent;
  readonly layoutStreamUpdated: TarnWebsocketLayoutStreamsUpdatedEvent;
  readonly camerasStatusChanged: TarnWebsocketCamerasStatusChangedEvent;
  readonly analyticCaseUserStatusChanged: TarnWebsocketAnalyticCaseUserStatusChangedEvent;
  readonly analyticCaseCameraStatusChanged: TarnWebsocketAnalyticCaseCameraStatusChangedEvent;
  readonly showLayout: TarnWebsocketShowLayoutEvent;
  readonly showAlarmNotification: TarnWebsocketShowAlarmNotificationEvent;
  readonly showCamera: TarnWebsocketShowCameraEvent;
  readonly sound: TarnWebsocketSoundEvent;
  readonly showCameraSidebar: TarnWebsocketShowCameraSidebarEvent;
  readonly intercomCancel: TarnWebsocketIntercomCancelEvent;
  readonly intercomCodeStore: TarnWebsocketIntercomCodeStoreEvent;
  readonly intercomCodeDelete: TarnWebsocketIntercomCodeDeleteEvent;
  readonly intercomCallDelete: TarnWebsocketIntercomCallDeleteEvent;
  readonly intercomCallStore: TarnWebsocketIntercomCallStoreEvent;
  readonly intercomStore: TarnWebsocketIntercomStoreEvent;
  readonly intercomDelete: TarnWebsocketIntercomDeleteEvent;
  readonly intercomUpdate: TarnWebsocketIntercomUpdateEvent;
  readonly cameraStoreFavorite: TarnWebsocketCameraStoreFavoriteEvent;
  readonly cameraDestroyFavorite: TarnWebsocketCameraDestroyFavoriteEvent;
  readonly analyticCaseMotionDetectEventCreated: TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent;
  readonly analyticCaseLineIntersectionEventCreated: TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent;
  readonly analyticCaseSmokeFireEventCreated: TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent;
  readonly analyticCaseLoudSoundEventCreated: TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent;
  readonly analyticCaseCameraObstacleEventCreated: TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent;
  readonly analyticCaseFaceEventCreated: TarnWebsocketAnalyticCaseFaceEventCreatedEvent;
  readonly analyticCaseLicensePlateEventCreated: TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent;
  readonly analyticCasePersonCountingEventCreated: TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent;
  readonly analyticCaseVisitorCountingEventCreated: TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent;
  readonly analyticCaseContainerNumberRecognitionEventCreated: TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent;
}

/** Any realtime event: what a channel-wide listener receives. */
export type AnyTarnWebsocketEvent = TarnWebsocketEventMap[WsEventType];

/** A kind's decoder: the message as a string-keyed map in, the kind's own event out. */
export type EventFactory<K extends WsEventType = WsEventType> = (
  json: Readonly<Record<string, unknown>>,
) => TarnWebsocketEventMap[K];

/** One decoder per kind, each typed by the map. */
export type EventFactories<K extends WsEventType = WsEventType> = { readonly [P in K]: EventFactory<P> };

/** Turns a message that came on the channel named `channelName` into its kind's event; throws when it cannot. */
export type TarnEventDecoder = (channelName: string, data: unknown) => AnyTarnWebsocketEvent;

/** Compiles only while the class of every kind carries that kind. */
type KindsWithAnotherKindsClass = {
  [K in WsEventType]: TarnWebsocketEventMap[K]["eventType"] extends K ? never : K;
}[WsEventType];
const _everyKindHasItsOwnClass: [KindsWithAnotherKindsClass] extends [never] ? true : never = true;
