// The decoders of the user-channel kinds, one entry per kind. A kind plugs in by replacing its
// `notYetDecodable(...)` entry with its event class's factory:
//   cameraUpdated: (json) => TarnWebsocketCameraUpdatedEvent.fromJson(json),
import type { EventFactory } from "./tarn_websocket_event.ts";
import type { UserChannelKind } from "./ws_event_type.ts";

function notYetDecodable(name: string): EventFactory {
  return () => {
    throw new TypeError(`No decoder for the event type ${name}`);
  };
}

export const userChannelEventFactories: Readonly<Record<UserChannelKind, EventFactory>> = {
  permissionsUpdatedUser: notYetDecodable("permissions_updated"),
  groupUpdated: notYetDecodable("group_updated"),
  camerasUpdated: notYetDecodable("cameras_updated"),
  cameraUpdated: notYetDecodable("camera_updated"),
  layoutsUpdated: notYetDecodable("layouts_updated"),
  groupsCreated: notYetDecodable("groups_created"),
  groupsDeleted: notYetDecodable("groups_deleted"),
  groupsUpdated: notYetDecodable("groups_updated"),
  marksUpdated: notYetDecodable("marks_updated"),
  markCreated: notYetDecodable("mark_created"),
  markUpdated: notYetDecodable("mark_updated"),
  markDeleted: notYetDecodable("mark_deleted"),
  cameraGroupsSynced: notYetDecodable("camera_groups_synced"),
  streamStatusChanged: notYetDecodable("stream_status_changed"),
  layoutStreamUpdated: notYetDecodable("layout_stream_updated"),
  camerasStatusChanged: notYetDecodable("cameras_status_changed"),
  analyticCaseUserStatusChanged: notYetDecodable("analytic_case_user_status_changed"),
  analyticCaseCameraStatusChanged: notYetDecodable("analytic_case_camera_status_changed"),
  showLayout: notYetDecodable("show-layout"),
  showAlarmNotification: notYetDecodable("show_alarm_notification"),
  showCamera: notYetDecodable("show_camera"),
  sound: notYetDecodable("sound"),
  showCameraSidebar: notYetDecodable("show_camera_sidebar"),
  intercomCancel: notYetDecodable("intercom_cancel"),
  intercomCodeStore: notYetDecodable("intercom.code.store"),
  intercomCodeDelete: notYetDecodable("intercom.code.delete"),
  intercomCallDelete: notYetDecodable("intercom.call.delete"),
  intercomCallStore: notYetDecodable("intercom.call.store"),
  intercomStore: notYetDecodable("intercom.store"),
  intercomDelete: notYetDecodable("intercom.delete"),
  intercomUpdate: notYetDecodable("intercom.update"),
  cameraStoreFavorite: notYetDecodable("camera.store_favorite"),
  cameraDestroyFavorite: notYetDecodable("camera.destroy_favorite"),
  analyticCaseMotionDetectEventCreated: notYetDecodable("analytic_case_motion_detect_event_created"),
  analyticCaseLineIntersectionEventCreated: notYetDecodable("analytic_case_line_intersection_event_created"),
  analyticCaseSmokeFireEventCreated: notYetDecodable("analytic_case_smoke_fire_event_created"),
  analyticCaseLoudSoundEventCreated: notYetDecodable("analytic_case_loud_sounds_event_created"),
  analyticCaseCameraObstacleEventCreated: notYetDecodable("analytic_case_camera_obstacle_event_created"),
  analyticCaseFaceEventCreated: notYetDecodable("analytic_case_face_event_created"),
  analyticCaseLicensePlateEventCreated: notYetDecodable("analytic_case_license_plate_event_created"),
  analyticCasePersonCountingEventCreated: notYetDecodable("analytic_case_person_counting_event_created"),
  analyticCaseVisitorCountingEventCreated: notYetDecodable("analytic_case_visitor_counting_event_created"),
  analyticCaseContainerNumberRecognitionEventCreated: notYetDecodable(
    "analytic_case_container_number_recognition_event_created",
  ),
};
