import { AddCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/add_camera_agent_use_case_interface.ts";
import { DeleteCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/delete_camera_agent_use_case_interface.ts";
import { GetCameraAgentsUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_camera_agents_use_case_interface.ts";
import { PauseCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/pause_camera_agent_use_case_interface.ts";
import { UnpauseCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/unpause_camera_agent_use_case_interface.ts";
import { ObserveCameraAgentCreatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_created_use_case_interface.ts";
import { ObserveCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import { ObserveCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { PostCameraAgentCreatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_created_use_case_interface.ts";
import { PostCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_deleted_use_case_interface.ts";
import { PostCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import { BindCamerasUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import { DevicesTabCameraAgentAddBloc } from "../../presentation/screens/devices/camera_agents/bloc/devices_tab_camera_agent_add_bloc.ts";
import { DevicesTabCameraAgentBloc } from "../../presentation/screens/devices/camera_agents/bloc/devices_tab_camera_agent_bloc.ts";
import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { DeleteCallsUseCaseInterface } from "../../domain/use_cases/interfaces/devices/delete_calls_use_case_interface.ts";
import { GetCallsListUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_calls_list_use_case_interface.ts";
import { GetIntercomsListUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import { OpenDoorUseCaseInterface } from "../../domain/use_cases/interfaces/devices/open_door_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { UpdateNativeWidgetsUseCaseInterface } from "../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import { ObserveIntercomUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_intercom_updated_event_use_case_interface.ts";
import { ObserveOpenIntercomDoorEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_open_intercom_door_event_use_case_interface.ts";
import { BindIntercomCallDeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_call_delete_event_use_case_interface.ts";
import { BindIntercomCallStoreEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_call_store_event_use_case_interface.ts";
import { BindIntercomDeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";
import { BindIntercomStoreEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_store_event_use_case_interface.ts";
import { BindIntercomUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { IntercomInfoTabBloc } from "../../presentation/screens/devices/intercom_info/bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabCallsBloc } from "../../presentation/screens/devices/intercom_info/bloc/intercom_info_tab_calls_bloc.ts";
import { DevicesTabIntercomBloc } from "../../presentation/screens/devices/intercoms/bloc/devices_tab_intercom_bloc.ts";
import { GetBridgeUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_bridge_use_case_interface.ts";
import { GetBridgesUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_bridges_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveOpenDevicesInitialTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_open_devices_initial_tab_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadDevicesTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { DevicesTabBridgeInfoBloc } from "../../presentation/screens/devices/bridges/bloc/devices_tab_bridge_info_bloc.ts";
import { DevicesTabBridgeListBloc } from "../../presentation/screens/devices/bridges/bloc/devices_tab_bridge_list_bloc.ts";
import { DevicesTabBloc } from "../../presentation/screens/devices/devices_tab/bloc/devices_tab_bloc.ts";
import { QrCodeScannerBloc } from "../../presentation/screens/devices/qr_code_scanner/bloc/qr_code_scanner_bloc.ts";
import { EditionConstants } from "../../presentation/utils/edition_constants.ts";
import { factory, type Registration } from "./registration.ts";

/** The blocs of the devices tab and the QR code scanner. */
export const DEVICES_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(QrCodeScannerBloc, [], () => new QrCodeScannerBloc({ scheme: EditionConstants.callbackUrlScheme })),
  factory(
    DevicesTabBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveOpenDevicesInitialTabUseCaseInterface,
    ],
    (getUserLocalStorage, observePermissionsUpdated, observeOpenDevicesInitialTab) =>
      new DevicesTabBloc({ getUserLocalStorage, observePermissionsUpdated, observeOpenDevicesInitialTab }),
  ),
  factory(
    DevicesTabBridgeListBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      GetBridgesUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveReloadDevicesTabUseCaseInterface,
    ],
    (
      getUserLocalStorage,
      getLanguageLocalStorage,
      getBridges,
      observeLanguageChangedEvent,
      observeReloadDevicesTab,
    ) =>
      new DevicesTabBridgeListBloc({
        getUserLocalStorage,
        getLanguageLocalStorage,
        getBridges,
        observeLanguageChangedEvent,
        observeReloadDevicesTab,
      }),
  ),
  factory(
    DevicesTabBridgeInfoBloc,
    [GetBridgeUseCaseInterface],
    (getBridge) => new DevicesTabBridgeInfoBloc(getBridge),
  ),
  factory(
    DevicesTabIntercomBloc,
    [
      GetIntercomsListUseCaseInterface,
      OpenDoorUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      GetCameraUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      UpdateNativeWidgetsUseCaseInterface,
      ObserveIntercomUpdatedEventUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveOpenIntercomDoorEventUseCaseInterface,
      BindIntercomStoreEventUseCaseInterface,
      BindIntercomDeleteEventUseCaseInterface,
      BindIntercomUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
      ObserveReloadDevicesTabUseCaseInterface,
    ],
    (
      getIntercomsList,
      openDoor,
      getUserLocalStorage,
      getCamera,
      mapPreviewUrlToCamera,
      getNeedPermissionForMobileInternet,
      setAlreadyAskedPermissionForNet,
      updateNativeWidgets,
      observeIntercomUpdatedEvent,
      observeLanguageChangedEvent,
      observeOpenIntercomDoorEvent,
      bindIntercomStoreEvent,
      bindIntercomDeleteEvent,
      bindIntercomUpdatedEvent,
      unbindEvent,
      observeReloadDevicesTab,
    ) =>
      new DevicesTabIntercomBloc({
        getIntercomsList,
        openDoor,
        getUserLocalStorage,
        getCamera,
        mapPreviewUrlToCamera,
        getNeedPermissionForMobileInternet,
        setAlreadyAskedPermissionForNet,
        updateNativeWidgets,
        observeIntercomUpdatedEvent,
        observeLanguageChangedEvent,
        observeOpenIntercomDoorEvent,
        bindIntercomStoreEvent,
        bindIntercomDeleteEvent,
        bindIntercomUpdatedEvent,
        unbindEvent,
        observeReloadDevicesTab,
      }),
  ),
  factory(
    IntercomInfoTabBloc,
    [
      GetIntercomsListUseCaseInterface,
      OpenDoorUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      GetCameraUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      ObserveIntercomUpdatedEventUseCaseInterface,
      BindIntercomDeleteEventUseCaseInterface,
      BindIntercomUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      getIntercomsList,
      openDoor,
      getUserLocalStorage,
      getCamera,
      getNeedPermissionForMobileInternet,
      setAlreadyAskedPermissionForNet,
      observeIntercomUpdatedEvent,
      bindIntercomDeleteEvent,
      bindIntercomUpdatedEvent,
      unbindEvent,
    ) =>
      new IntercomInfoTabBloc({
        getIntercomsList,
        openDoor,
        getUserLocalStorage,
        getCamera,
        getNeedPermissionForMobileInternet,
        setAlreadyAskedPermissionForNet,
        observeIntercomUpdatedEvent,
        bindIntercomDeleteEvent,
        bindIntercomUpdatedEvent,
        unbindEvent,
      }),
  ),
  factory(
    IntercomInfoTabCallsBloc,
    [
      GetCallsListUseCaseInterface,
      DeleteCallsUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      GetCameraUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      BindIntercomCallStoreEventUseCaseInterface,
      BindIntercomCallDeleteEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      getCallsList,
      deleteCalls,
      getUserLocalStorage,
      getCamera,
      getNeedPermissionForMobileInternet,
      setAlreadyAskedPermissionForNet,
      bindIntercomCallStoreEvent,
      bindIntercomCallDeleteEvent,
      unbindEvent,
    ) =>
      new IntercomInfoTabCallsBloc({
        getCallsList,
        deleteCalls,
        getUserLocalStorage,
        getCamera,
        getNeedPermissionForMobileInternet,
        setAlreadyAskedPermissionForNet,
        bindIntercomCallStoreEvent,
        bindIntercomCallDeleteEvent,
        unbindEvent,
      }),
  ),
  factory(
    DevicesTabCameraAgentAddBloc,
    [AddCameraAgentUseCaseInterface, PostCameraAgentCreatedUseCaseInterface],
    (addCameraAgent, postCameraAgentCreated) =>
      new DevicesTabCameraAgentAddBloc({ addCameraAgent, postCameraAgentCreated }),
  ),
  factory(
    DevicesTabCameraAgentBloc,
    [
      GetCameraAgentsUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      DeleteCameraAgentUseCaseInterface,
      PauseCameraAgentUseCaseInterface,
      UnpauseCameraAgentUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      GetCameraUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraAgentCreatedUseCaseInterface,
      ObserveCameraAgentDeletedUseCaseInterface,
      PostCameraUpdatedEventUseCaseInterface,
      PostCameraAgentDeletedUseCaseInterface,
      BindCamerasUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
      ObserveReloadDevicesTabUseCaseInterface,
    ],
    (
      getCameraAgents,
      mapPreviewUrlToCamera,
      deleteCameraAgent,
      pauseCameraAgent,
      unpauseCameraAgent,
      getNeedPermissionForMobileInternet,
      getCamera,
      setAlreadyAskedPermissionForNet,
      observeLanguageChangedEvent,
      observeCameraUpdatedEvent,
      observeCameraAgentCreated,
      observeCameraAgentDeleted,
      postCameraUpdatedEvent,
      postCameraAgentDeleted,
      bindCamerasUpdatedEvent,
      unbindEvent,
      observeReloadDevicesTab,
    ) =>
      new DevicesTabCameraAgentBloc({
        getCameraAgents,
        mapPreviewUrlToCamera,
        deleteCameraAgent,
        pauseCameraAgent,
        unpauseCameraAgent,
        getNeedPermissionForMobileInternet,
        getCamera,
        setAlreadyAskedPermissionForNet,
        observeLanguageChangedEvent,
        observeCameraUpdatedEvent,
        observeCameraAgentCreated,
        observeCameraAgentDeleted,
        postCameraUpdatedEvent,
        postCameraAgentDeleted,
        bindCamerasUpdatedEvent,
        unbindEvent,
        observeReloadDevicesTab,
      }),
  ),
];
