import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { DeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import { DeleteUserEventsUseCaseInterface } from "../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetEventsSystemUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_camera_obstacle_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_container_number_recognition_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseFaceEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_face_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_license_plate_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_line_intersection_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_loud_sound_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseMotionDetectEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_motion_detect_event_created_event_use_case_interface.ts";
import { BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_person_counting_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_smoke_fire_event_created_event_use_case_interface.ts";
import { BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_visitor_counting_event_created_event_use_case_interface.ts";
import { BindMarkCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_mark_created_event_use_case_interface.ts";
import { BindMarkDeletedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";
import { BindMarkUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { EventDetailsBottomsheetBloc } from "../../presentation/screens/events_tab/event_details/bloc/event_details_bottomsheet_bloc.ts";
import { EventImageViewBloc } from "../../presentation/screens/events_tab/event_image_view/bloc/event_image_view_bloc.ts";
import { EventsTabBloc } from "../../presentation/screens/events_tab/events_tab/bloc/events_tab_bloc.ts";
import { EventsTabAnalyticsEventsBloc } from "../../presentation/screens/events_tab/events_tab_analytics_events/bloc/events_tab_analytics_events_bloc.ts";
import { EventsTabCamerasEventsBloc } from "../../presentation/screens/events_tab/events_tab_cameras_events/bloc/events_tab_cameras_events_bloc.ts";
import { EventsTabDevicesEventsBloc } from "../../presentation/screens/events_tab/events_tab_devices_events/bloc/events_tab_devices_events_bloc.ts";
import { EventsTabSystemEventsBloc } from "../../presentation/screens/events_tab/events_tab_system_events/bloc/events_tab_system_events_bloc.ts";
import { EventsTabUserEventsBloc } from "../../presentation/screens/events_tab/events_tab_user_events/bloc/events_tab_user_events_bloc.ts";
import { factory, type Registration } from "./registration.ts";

/** The events tab's shell, its three lists and the details sheet. */
export const EVENTS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    EventsTabBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveReloadEventsTabUseCaseInterface,
    ],
    (getUser, observePermissions, observeReload) =>
      new EventsTabBloc(getUser, observePermissions, observeReload),
  ),
  factory(
    EventsTabUserEventsBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetEventsMarksUseCaseInterface,
      DeleteEventUseCaseInterface,
      DeleteUserEventsUseCaseInterface,
      GetCameraUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      BindMarkCreatedEventUseCaseInterface,
      BindMarkDeletedEventUseCaseInterface,
      BindMarkUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveReloadEventsTabUseCaseInterface,
    ],
    (...deps) => new EventsTabUserEventsBloc(...deps),
  ),
  factory(
    EventsTabAnalyticsEventsBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetEventsAnalyticUseCaseInterface,
      GetCameraUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      GetStaticsLocalStorageUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface,
      BindAnalyticCaseFaceEventCreatedEventUseCaseInterface,
      BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface,
      BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface,
      BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface,
      BindAnalyticCaseMotionDetectEventCreatedEventUseCaseInterface,
      BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface,
      BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface,
      BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseInterface,
      BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
      ObserveReloadEventsTabUseCaseInterface,
    ],
    (
      getUser,
      getEventsAnalytic,
      getCamera,
      getNeedPermission,
      getStatics,
      setAlreadyAsked,
      observeLanguage,
      bindCameraObstacle,
      bindFace,
      bindLicensePlate,
      bindLineIntersection,
      bindLoudSound,
      bindMotionDetect,
      bindPersonCounting,
      bindSmokeFire,
      bindVisitorCounting,
      bindContainerNumberRecognition,
      unbind,
      observeReload,
    ) =>
      new EventsTabAnalyticsEventsBloc(
        getUser,
        getEventsAnalytic,
        getCamera,
        getNeedPermission,
        getStatics,
        setAlreadyAsked,
        observeLanguage,
        {
          bindCameraObstacle,
          bindFace,
          bindLicensePlate,
          bindLineIntersection,
          bindLoudSound,
          bindMotionDetect,
          bindPersonCounting,
          bindSmokeFire,
          bindVisitorCounting,
          bindContainerNumberRecognition,
        },
        unbind,
        observeReload,
      ),
  ),
  factory(
    EventsTabSystemEventsBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetEventsSystemUseCaseInterface,
      GetStaticsLocalStorageUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveReloadEventsTabUseCaseInterface,
    ],
    (...deps) => new EventsTabSystemEventsBloc(...deps),
  ),
  factory(
    EventDetailsBottomsheetBloc,
    [GetCameraUseCaseInterface, GetUserLocalStorageUseCaseInterface],
    (getCamera, getUser) => new EventDetailsBottomsheetBloc(getCamera, getUser),
  ),
  factory(EventImageViewBloc, [GetCameraUseCaseInterface], (getCamera) => new EventImageViewBloc(getCamera)),
  factory(EventsTabCamerasEventsBloc, [], () => new EventsTabCamerasEventsBloc()),
  factory(EventsTabDevicesEventsBloc, [], () => new EventsTabDevicesEventsBloc()),
];
