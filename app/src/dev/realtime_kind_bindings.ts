// Every kind's bind use case and the entity class it hands its callback, in the kinds' order.
import { BindLogoutEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_logout_event_use_case_impl.ts";
import { BindPermissionsUpdatedUserEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_permissions_updated_user_event_use_case_impl.ts";
import { BindPermissionsUpdatedTokenEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_permissions_updated_token_event_use_case_impl.ts";
import { BindGroupUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_group_updated_event_use_case_impl.ts";
import { BindCamerasUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_cameras_updated_event_use_case_impl.ts";
import { BindCameraUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_camera_updated_event_use_case_impl.ts";
import { BindLayoutsUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_layouts_updated_event_use_case_impl.ts";
import { BindGroupsCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_groups_created_event_use_case_impl.ts";
import { BindGroupsDeletedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_groups_deleted_event_use_case_impl.ts";
import { BindGroupsUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_groups_updated_event_use_case_impl.ts";
import { BindMarksUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_marks_updated_event_use_case_impl.ts";
import { BindMarkCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_mark_created_event_use_case_impl.ts";
import { BindMarkUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_mark_updated_event_use_case_impl.ts";
import { BindMarkDeletedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_mark_deleted_event_use_case_impl.ts";
import { BindCameraGroupsSyncedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_camera_groups_synced_event_use_case_impl.ts";
import { BindArchiveGeneratedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_archive_generated_event_use_case_impl.ts";
import { BindStreamStatusChangedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_stream_status_changed_event_use_case_impl.ts";
import { BindLayoutStreamsUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_layout_streams_updated_event_use_case_impl.ts";
import { BindCamerasStatusChangedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_cameras_status_changed_event_use_case_impl.ts";
import { BindAnalyticCaseUserStatusChangedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_user_status_changed_event_use_case_impl.ts";
import { BindAnalyticCaseCameraStatusChangedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_camera_status_changed_event_use_case_impl.ts";
import { BindShowLayoutEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_show_layout_event_use_case_impl.ts";
import { BindShowAlarmNotificationEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_show_alarm_notification_event_use_case_impl.ts";
import { BindShowCameraEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_show_camera_event_use_case_impl.ts";
import { BindSoundEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_sound_event_use_case_impl.ts";
import { BindShowCameraSidebarEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_show_camera_sidebar_event_use_case_impl.ts";
import { BindIntercomCancelEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_cancel_event_use_case_impl.ts";
import { BindIntercomCodeStoreEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_code_store_event_use_case_impl.ts";
import { BindIntercomCodeDeleteEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_code_delete_event_use_case_impl.ts";
import { BindIntercomCallDeleteEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_call_delete_event_use_case_impl.ts";
import { BindIntercomCallStoreEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_call_store_event_use_case_impl.ts";
import { BindIntercomStoreEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_store_event_use_case_impl.ts";
import { BindIntercomDeleteEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_delete_event_use_case_impl.ts";
import { BindIntercomUpdatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_intercom_updated_event_use_case_impl.ts";
import { BindCameraStoreFavoriteEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_camera_store_favorite_event_use_case_impl.ts";
import { BindCameraDestroyFavoriteEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_camera_destroy_favorite_event_use_case_impl.ts";
import { BindAnalyticCaseMotionDetectEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_motion_detect_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_line_intersection_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseSmokeFireEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_smoke_fire_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseLoudSoundEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_loud_sound_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_camera_obstacle_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseFaceEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_face_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseLicensePlateEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_license_plate_event_created_event_use_case_impl.ts";
import { BindAnalyticCasePersonCountingEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_person_counting_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_visitor_counting_event_created_event_use_case_impl.ts";
import { BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseImpl } from "../domain/use_cases/implementations/websockets/bind_analytic_case_container_number_recognition_event_created_event_use_case_impl.ts";
import {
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
} from "../domain/entities/ws_events_models/bare_notice_events.ts";
import {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
  CamerasUpdatedEvent,
  GroupUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
} from "../domain/entities/ws_events_models/camera_group_events.ts";
import {
  ArchiveGeneratedEvent,
  MarkDeletedEvent,
  MarkUpdatedEvent,
} from "../domain/entities/ws_events_models/mark_archive_events.ts";
import {
  IntercomCallStoreEvent,
  IntercomCancelEvent,
  IntercomCodeStoreEvent,
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "../domain/entities/ws_events_models/intercom_events.ts";
import {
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
} from "../domain/entities/ws_events_models/analytic_case_event_created_events.ts";
import type { PusherEventMap } from "../domain/entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../domain/entities/ws_events_models/pusher_event_type.ts";
import type { RemoteRepositoryInterface } from "../domain/repository/remote_repository_interface.ts";
import type { BindEventUseCaseInterface } from "../domain/use_cases/interfaces/websockets/bind_event_use_case_interface.ts";

/**
 * Ties both classes of an entry to one kind through `K`, so the use case and the entity have to
 * agree on the event they stand for. TypeScript compares shapes rather than names, though: if two
 * event classes have the same members, swapping them here would not be reported, so check the
 * pairing by eye when editing.
 */
export interface KindBinding<K extends PusherEventType> {
  /**
   * Holds the class, not an instance. The caller constructs it with its own repository, so the
   * table keeps no connection or session state and can serve several sessions. A class fits only
   * if its constructor works with the repository as its sole argument; any further parameters must
   * be optional.
   */
  readonly useCase: new (repository: RemoteRepositoryInterface) => BindEventUseCaseInterface<K>;
  /**
   * Accepts a class with any constructor parameters, since `never` is assignable to every
   * parameter type, and abstract classes as well. In return the type does not allow `new` on it:
   * the field identifies the event class, for instance on the right of `instanceof`, and is not a
   * way to build events. The realtime hook reads only `useCase`.
   */
  readonly entity: abstract new (...args: never[]) => PusherEventMap[K];
}

/**
 * The mapped type demands an entry for every member of `PusherEventType`, each checked against its
 * own kind: leaving one out, or adding a key that is not a kind, fails to compile. A new kind
 * therefore needs both of its classes here. Go by the key, not by class names, which do not always
 * match it: `layoutsStreamUpdated` holds `LayoutStreamsUpdatedEvent`, and `intercomUpdate` pairs
 * `BindIntercomUpdatedEventUseCaseImpl` with `IntercomUpdateEvent`. The realtime hook looks
 * entries up by key, so its binding order comes from `allPusherEventTypes` and not from the order
 * here.
 */
export const kindBindings: { readonly [K in PusherEventType]: KindBinding<K> } = {
  logout: { useCase: BindLogoutEventUseCaseImpl, entity: LogoutEvent },
  permissionsUpdatedUser: {
    useCase: BindPermissionsUpdatedUserEventUseCaseImpl,
    entity: PermissionsUpdatedUserEvent,
  },
  permissionsUpdatedToken: {
    useCase: BindPermissionsUpdatedTokenEventUseCaseImpl,
    entity: PermissionsUpdatedTokenEvent,
  },
  groupUpdated: { useCase: BindGroupUpdatedEventUseCaseImpl, entity: GroupUpdatedEvent },
  camerasUpdated: { useCase: BindCamerasUpdatedEventUseCaseImpl, entity: CamerasUpdatedEvent },
  cameraUpdated: { useCase: BindCameraUpdatedEventUseCaseImpl, entity: CameraUpdatedEvent },
  layoutsUpdated: { useCase: BindLayoutsUpdatedEventUseCaseImpl, entity: LayoutsUpdatedEvent },
  groupsCreated: { useCase: BindGroupsCreatedEventUseCaseImpl, entity: GroupsCreatedEvent },
  groupsDeleted: { useCase: BindGroupsDeletedEventUseCaseImpl, entity: GroupsDeletedEvent },
  groupsUpdated: { useCase: BindGroupsUpdatedEventUseCaseImpl, entity: GroupsUpdatedEvent },
  marksUpdated: { useCase: BindMarksUpdatedEventUseCaseImpl, entity: MarksUpdatedEvent },
  markCreated: { useCase: BindMarkCreatedEventUseCaseImpl, entity: MarkCreatedEvent },
  markUpdated: { useCase: BindMarkUpdatedEventUseCaseImpl, entity: MarkUpdatedEvent },
  markDeleted: { useCase: BindMarkDeletedEventUseCaseImpl, entity: MarkDeletedEvent },
  cameraGroupsSynced: { useCase: BindCameraGroupsSyncedEventUseCaseImpl, entity: CameraGroupsSyncedEvent },
  archiveGenerated: { useCase: BindArchiveGeneratedEventUseCaseImpl, entity: ArchiveGeneratedEvent },
  streamStatusChanged: { useCase: BindStreamStatusChangedEventUseCaseImpl, entity: StreamStatusChangedEvent },
  layoutsStreamUpdated: {
    useCase: BindLayoutStreamsUpdatedEventUseCaseImpl,
    entity: LayoutStreamsUpdatedEvent,
  },
  camerasStatusChanged: {
    useCase: BindCamerasStatusChangedEventUseCaseImpl,
    entity: CamerasStatusChangedEvent,
  },
  analyticCaseUserStatusChanged: {
    useCase: BindAnalyticCaseUserStatusChangedEventUseCaseImpl,
    entity: AnalyticCaseUserStatusChangedEvent,
  },
  analyticCaseCameraStatusChanged: {
    useCase: BindAnalyticCaseCameraStatusChangedEventUseCaseImpl,
    entity: AnalyticCaseCameraStatusChangedEvent,
  },
  showLayout: { useCase: BindShowLayoutEventUseCaseImpl, entity: ShowLayoutEvent },
  showAlarmNotification: {
    useCase: BindShowAlarmNotificationEventUseCaseImpl,
    entity: ShowAlarmNotificationEvent,
  },
  showCamera: { useCase: BindShowCameraEventUseCaseImpl, entity: ShowCameraEvent },
  sound: { useCase: BindSoundEventUseCaseImpl, entity: SoundEvent },
  showCameraSidebar: { useCase: BindShowCameraSidebarEventUseCaseImpl, entity: ShowCameraSidebarEvent },
  intercomCancel: { useCase: BindIntercomCancelEventUseCaseImpl, entity: IntercomCancelEvent },
  intercomCodeStore: { useCase: BindIntercomCodeStoreEventUseCaseImpl, entity: IntercomCodeStoreEvent },
  intercomCodeDelete: { useCase: BindIntercomCodeDeleteEventUseCaseImpl, entity: IntercomCodeDeleteEvent },
  intercomCallDelete: { useCase: BindIntercomCallDeleteEventUseCaseImpl, entity: IntercomCallDeleteEvent },
  intercomCallStore: { useCase: BindIntercomCallStoreEventUseCaseImpl, entity: IntercomCallStoreEvent },
  intercomStore: { useCase: BindIntercomStoreEventUseCaseImpl, entity: IntercomStoreEvent },
  intercomDelete: { useCase: BindIntercomDeleteEventUseCaseImpl, entity: IntercomDeleteEvent },
  intercomUpdate: { useCase: BindIntercomUpdatedEventUseCaseImpl, entity: IntercomUpdateEvent },
  cameraStoreFavorite: { useCase: BindCameraStoreFavoriteEventUseCaseImpl, entity: CameraStoreFavoriteEvent },
  cameraDestroyFavorite: {
    useCase: BindCameraDestroyFavoriteEventUseCaseImpl,
    entity: CameraDestroyFavoriteEvent,
  },
  analyticCaseMotionDetectEventCreated: {
    useCase: BindAnalyticCaseMotionDetectEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseMotionDetectEventCreatedEvent,
  },
  analyticCaseLineIntersectionEventCreated: {
    useCase: BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseLineIntersectionEventCreatedEvent,
  },
  analyticCaseSmokeFireEventCreated: {
    useCase: BindAnalyticCaseSmokeFireEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseSmokeFireEventCreatedEvent,
  },
  analyticCaseLoudSoundEventCreated: {
    useCase: BindAnalyticCaseLoudSoundEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseLoudSoundEventCreatedEvent,
  },
  analyticCaseCameraObstacleEventCreated: {
    useCase: BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseCameraObstacleEventCreatedEvent,
  },
  analyticCaseFaceEventCreated: {
    useCase: BindAnalyticCaseFaceEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseFaceEventCreatedEvent,
  },
  analyticCaseLicensePlateEventCreated: {
    useCase: BindAnalyticCaseLicensePlateEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseLicensePlateEventCreatedEvent,
  },
  analyticCasePersonCountingEventCreated: {
    useCase: BindAnalyticCasePersonCountingEventCreatedEventUseCaseImpl,
    entity: AnalyticCasePersonCountingEventCreatedEvent,
  },
  analyticCaseVisitorCountingEventCreated: {
    useCase: BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseVisitorCountingEventCreatedEvent,
  },
  analyticCaseContainerNumberRecognitionEventCreated: {
    useCase: BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseImpl,
    entity: AnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  },
};
