// The decoders of the user-channel kinds, one entry per kind.
import type { EventFactories } from "./tarn_websocket_event_map.ts";
import { TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent } from "./tarn_websocket_analytic_case_camera_obstacle_event_created_event.ts";
import { TarnWebsocketAnalyticCaseCameraStatusChangedEvent } from "./tarn_websocket_analytic_case_camera_status_changed_event.ts";
import { TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent } from "./tarn_websocket_analytic_case_container_number_recognition_event_created_event.ts";
import { TarnWebsocketAnalyticCaseFaceEventCreatedEvent } from "./tarn_websocket_analytic_case_face_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent } from "./tarn_websocket_analytic_case_license_plate_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent } from "./tarn_websocket_analytic_case_line_intersection_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent } from "./tarn_websocket_analytic_case_loud_sound_event_created_event.ts";
import { TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent } from "./tarn_websocket_analytic_case_motion_detect_event_created_event.ts";
import { TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent } from "./tarn_websocket_analytic_case_person_counting_event_created_event.ts";
import { TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent } from "./tarn_websocket_analytic_case_smoke_fire_event_created_event.ts";
import { TarnWebsocketAnalyticCaseUserStatusChangedEvent } from "./tarn_websocket_analytic_case_user_status_changed_event.ts";
import { TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent } from "./tarn_websocket_analytic_case_visitor_counting_event_created_event.ts";
import { TarnWebsocketCameraDestroyFavoriteEvent } from "./tarn_websocket_camera_destroy_favorite_event.ts";
import { TarnWebsocketCameraGroupsSyncedEvent } from "./tarn_websocket_camera_groups_synced_event.ts";
import { TarnWebsocketCameraStoreFavoriteEvent } from "./tarn_websocket_camera_store_favorite_event.ts";
import { TarnWebsocketCameraUpdatedEvent } from "./tarn_websocket_camera_updated_event.ts";
import { TarnWebsocketCamerasStatusChangedEvent } from "./tarn_websocket_cameras_status_changed_event.ts";
import { TarnWebsocketCamerasUpdatedEvent } from "./tarn_websocket_cameras_updated_event.ts";
import { TarnWebsocketGroupUpdatedEvent } from "./tarn_websocket_group_updated_event.ts";
import { TarnWebsocketGroupsCreatedEvent } from "./tarn_websocket_groups_created_event.ts";
import { TarnWebsocketGroupsDeletedEvent } from "./tarn_websocket_groups_deleted_event.ts";
import { TarnWebsocketGroupsUpdatedEvent } from "./tarn_websocket_groups_updated_event.ts";
import { TarnWebsocketIntercomCallDeleteEvent } from "./tarn_websocket_intercom_call_delete_event.ts";
import { TarnWebsocketIntercomCallStoreEvent } from "./tarn_websocket_intercom_call_store_event.ts";
import { TarnWebsocketIntercomCancelEvent } from "./tarn_websocket_intercom_cancel_event.ts";
import { TarnWebsocketIntercomCodeDeleteEvent } from "./tarn_websocket_intercom_code_delete_event.ts";
import { TarnWebsocketIntercomCodeStoreEvent } from "./tarn_websocket_intercom_code_store_event.ts";
import { TarnWebsocketIntercomDeleteEvent } from "./tarn_websocket_intercom_delete_event.ts";
import { TarnWebsocketIntercomStoreEvent } from "./tarn_websocket_intercom_store_event.ts";
import { TarnWebsocketIntercomUpdateEvent } from "./tarn_websocket_intercom_update_event.ts";
import { TarnWebsocketLayoutStreamsUpdatedEvent } from "./tarn_websocket_layout_streams_updated_event.ts";
import { TarnWebsocketLayoutsUpdatedEvent } from "./tarn_websocket_layouts_updated_event.ts";
import { TarnWebsocketMarkCreatedEvent } from "./tarn_websocket_mark_created_event.ts";
import { TarnWebsocketMarkDeletedEvent } from "./tarn_websocket_mark_deleted_event.ts";
import { TarnWebsocketMarkUpdatedEvent } from "./tarn_websocket_mark_updated_event.ts";
import { TarnWebsocketMarksUpdatedEvent } from "./tarn_websocket_marks_updated_event.ts";
import { TarnWebsocketPermissionsUpdatedUserEvent } from "./tarn_websocket_permissions_updated_user_event.ts";
import { TarnWebsocketShowAlarmNotificationEvent } from "./tarn_websocket_show_alarm_notification_event.ts";
import { TarnWebsocketShowCameraEvent } from "./tarn_websocket_show_camera_event.ts";
import { TarnWebsocketShowCameraSidebarEvent } from "./tarn_websocket_show_camera_sidebar_event.ts";
import { TarnWebsocketShowLayoutEvent } from "./tarn_websocket_show_layout_event.ts";
import { TarnWebsocketSoundEvent } from "./tarn_websocket_sound_event.ts";
import { TarnWebsocketStreamStatusChangedEvent } from "./tarn_websocket_stream_status_changed_event.ts";
import type { UserChannelKind } from "./ws_event_type.ts";

export const userChannelEventFactories: EventFactories<UserChannelKind> = {
  permissionsUpdatedUser: (json) => TarnWebsocketPermissionsUpdatedUserEvent.fromJson(json),
  groupUpdated: (json) => TarnWebsocketGroupUpdatedEvent.fromJson(json),
  camerasUpdated: (json) => TarnWebsocketCamerasUpdatedEvent.fromJson(json),
  cameraUpdated: (json) => TarnWebsocketCameraUpdatedEvent.fromJson(json),
  layoutsUpdated: (json) => TarnWebsocketLayoutsUpdatedEvent.fromJson(json),
  groupsCreated: (json) => TarnWebsocketGroupsCreatedEvent.fromJson(json),
  groupsDeleted: (json) => TarnWebsocketGroupsDeletedEvent.fromJson(json),
  groupsUpdated: (json) => TarnWebsocketGroupsUpdatedEvent.fromJson(json),
  marksUpdated: (json) => TarnWebsocketMarksUpdatedEvent.fromJson(json),
  markCreated: (json) => TarnWebsocketMarkCreatedEvent.fromJson(json),
  markUpdated: (json) => TarnWebsocketMarkUpdatedEvent.fromJson(json),
  markDeleted: (json) => TarnWebsocketMarkDeletedEvent.fromJson(json),
  cameraGroupsSynced: (json) => TarnWebsocketCameraGroupsSyncedEvent.fromJson(json),
  streamStatusChanged: (json) => TarnWebsocketStreamStatusChangedEvent.fromJson(json),
  layoutStreamUpdated: (json) => TarnWebsocketLayoutStreamsUpdatedEvent.fromJson(json),
  camerasStatusChanged: (json) => TarnWebsocketCamerasStatusChangedEvent.fromJson(json),
  analyticCaseUserStatusChanged: (json) => TarnWebsocketAnalyticCaseUserStatusChangedEvent.fromJson(json),
  analyticCaseCameraStatusChanged: (json) => TarnWebsocketAnalyticCaseCameraStatusChangedEvent.fromJson(json),
  showLayout: (json) => TarnWebsocketShowLayoutEvent.fromJson(json),
  showAlarmNotification: (json) => TarnWebsocketShowAlarmNotificationEvent.fromJson(json),
  showCamera: (json) => TarnWebsocketShowCameraEvent.fromJson(json),
  sound: (json) => TarnWebsocketSoundEvent.fromJson(json),
  showCameraSidebar: (json) => TarnWebsocketShowCameraSidebarEvent.fromJson(json),
  intercomCancel: (json) => TarnWebsocketIntercomCancelEvent.fromJson(json),
  intercomCodeStore: (json) => TarnWebsocketIntercomCodeStoreEvent.fromJson(json),
  intercomCodeDelete: (json) => TarnWebsocketIntercomCodeDeleteEvent.fromJson(json),
  intercomCallDelete: (json) => TarnWebsocketIntercomCallDeleteEvent.fromJson(json),
  intercomCallStore: (json) => TarnWebsocketIntercomCallStoreEvent.fromJson(json),
  intercomStore: (json) => TarnWebsocketIntercomStoreEvent.fromJson(json),
  intercomDelete: (json) => TarnWebsocketIntercomDeleteEvent.fromJson(json),
  intercomUpdate: (json) => TarnWebsocketIntercomUpdateEvent.fromJson(json),
  cameraStoreFavorite: (json) => TarnWebsocketCameraStoreFavoriteEvent.fromJson(json),
  cameraDestroyFavorite: (json) => TarnWebsocketCameraDestroyFavoriteEvent.fromJson(json),
  analyticCaseMotionDetectEventCreated: (json) =>
    TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent.fromJson(json),
  analyticCaseLineIntersectionEventCreated: (json) =>
    TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent.fromJson(json),
  analyticCaseSmokeFireEventCreated: (json) =>
    TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent.fromJson(json),
  analyticCaseLoudSoundEventCreated: (json) =>
    TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent.fromJson(json),
  analyticCaseCameraObstacleEventCreated: (json) =>
    TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent.fromJson(json),
  analyticCaseFaceEventCreated: (json) => TarnWebsocketAnalyticCaseFaceEventCreatedEvent.fromJson(json),
  analyticCaseLicensePlateEventCreated: (json) =>
    TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent.fromJson(json),
  analyticCasePersonCountingEventCreated: (json) =>
    TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent.fromJson(json),
  analyticCaseVisitorCountingEventCreated: (json) =>
    TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent.fromJson(json),
  analyticCaseContainerNumberRecognitionEventCreated: (json) =>
    TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent.fromJson(json),
};
