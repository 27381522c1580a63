import { RenameCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/rename_camera_agent_use_case_interface.ts";
import { RenameGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/rename_group_use_case_interface.ts";
import { RenameCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/rename_camera_use_case_interface.ts";
import { CommonExpansionTileBloc } from "../../presentation/ui_components/lists/common_expansion_tile_bloc.ts";
import { CommonRenameBottomsheetBloc } from "../../presentation/screens/bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { BindCameraDestroyFavoriteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_camera_destroy_favorite_event_use_case_interface.ts";
import { BindCameraStoreFavoriteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_camera_store_favorite_event_use_case_interface.ts";
import { BindCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_camera_updated_event_use_case_interface.ts";
import { BindCamerasUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { GetFavoritesUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_favorites_use_case_interface.ts";
import { CamerasTabFavoriteBloc } from "../../presentation/screens/cameras/cameras_tab_favorite/bloc/cameras_tab_favorite_bloc.ts";
import { GetCamerasFlatTreeUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_cameras_flat_tree_use_case_interface.ts";
import { ObserveCameraAgentCreatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_created_use_case_interface.ts";
import { ObserveCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import { ObserveCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveReloadCamerasTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { CamerasTabAllBloc } from "../../presentation/screens/cameras/cameras_tab_all/bloc/cameras_tab_all_bloc.ts";
import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { GetCameraSearchHistoryUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_search_history_use_case_interface.ts";
import { GetCamerasListUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_cameras_list_use_case_interface.ts";
import { SetCameraSearchHistoryUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/set_camera_search_history_use_case_interface.ts";
import { CamerasSearchResultBloc } from "../../presentation/screens/cameras/cameras_search/bloc/cameras_search_result_bloc.ts";
import { CreateFavoriteUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/create_favorite_use_case_interface.ts";
import { DeleteFavoriteUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/delete_favorite_use_case_interface.ts";
import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { UpdateGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import { UpdateLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import { GetCamerasTabLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_cameras_tab_layout_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { SetCamerasTabLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_cameras_tab_layout_use_case_interface.ts";
import { UpdateNativeWidgetsUseCaseInterface } from "../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import { ObserveOpenCameraEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_open_camera_event_use_case_interface.ts";
import { ObserveOpenCamerasInitialTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_open_cameras_initial_tab_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { PostCameraFavoriteStatusChangedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_favorite_status_changed_use_case_interface.ts";
import { PostCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import { CamerasTabBloc } from "../../presentation/screens/cameras/cameras_tab/bloc/cameras_tab_bloc.ts";
import { CAMERAS_GROUPS_BLOC_REGISTRATIONS } from "./cameras_groups_bloc_registrations.ts";
import { CAMERAS_LAYOUTS_BLOC_REGISTRATIONS } from "./cameras_layouts_bloc_registrations.ts";
import { factory, type Registration } from "./registration.ts";

/** The blocs of the cameras tab. */
export const CAMERAS_BLOC_REGISTRATIONS: readonly Registration[] = [
  ...CAMERAS_GROUPS_BLOC_REGISTRATIONS,
  ...CAMERAS_LAYOUTS_BLOC_REGISTRATIONS,
  factory(
    CamerasTabBloc,
    [
      CreateFavoriteUseCaseInterface,
      DeleteFavoriteUseCaseInterface,
      GetCameraUseCaseInterface,
      UpdateLayoutUseCaseInterface,
      UpdateGroupUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveOpenCameraEventUseCaseInterface,
      ObserveOpenCamerasInitialTabUseCaseInterface,
      GetNeedPermissionForMobileInternetUseCaseInterface,
      SetAlreadyAskedPermissionForNetUseCaseInterface,
      PostCameraFavoriteStatusChangedUseCaseInterface,
      PostCameraUpdatedEventUseCaseInterface,
      GetCamerasTabLayoutUseCaseInterface,
      SetCamerasTabLayoutUseCaseInterface,
      UpdateNativeWidgetsUseCaseInterface,
      BindCameraStoreFavoriteEventUseCaseInterface,
      BindCameraDestroyFavoriteEventUseCaseInterface,
      BindCameraUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      createFavorite,
      deleteFavorite,
      getCamera,
      updateLayout,
      updateGroup,
      getUserLocalStorage,
      observePermissionsUpdatedEvent,
      observeOpenCameraEvent,
      observeOpenCamerasInitialTab,
      getNeedPermissionForMobileInternet,
      setAlreadyAskedPermissionForNet,
      postCameraFavoriteStatusChanged,
      postCameraUpdatedEvent,
      getCamerasTabLayout,
      setCamerasTabLayout,
      updateNativeWidgets,
      bindCameraStoreFavoriteEvent,
      bindCameraDestroyFavoriteEvent,
      bindCameraUpdatedEvent,
      unbindEvent,
    ) =>
      new CamerasTabBloc({
        createFavorite,
        deleteFavorite,
        getCamera,
        updateLayout,
        updateGroup,
        getUserLocalStorage,
        observePermissionsUpdatedEvent,
        observeOpenCameraEvent,
        observeOpenCamerasInitialTab,
        getNeedPermissionForMobileInternet,
        setAlreadyAskedPermissionForNet,
        postCameraFavoriteStatusChanged,
        postCameraUpdatedEvent,
        getCamerasTabLayout,
        setCamerasTabLayout,
        updateNativeWidgets,
        bindCameraStoreFavoriteEvent,
        bindCameraDestroyFavoriteEvent,
        bindCameraUpdatedEvent,
        unbindEvent,
      }),
  ),
  factory(
    CamerasSearchResultBloc,
    [
      GetCamerasListUseCaseInterface,
      GetCameraSearchHistoryUseCaseInterface,
      SetCameraSearchHistoryUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraFavoriteStatusChangedUseCaseInterface,
    ],
    (
      getCamerasList,
      getCameraSearchHistory,
      setCameraSearchHistory,
      mapPreviewUrlToCamera,
      observeCameraUpdatedEvent,
      observeCameraFavoriteStatusChanged,
    ) =>
      new CamerasSearchResultBloc({
        getCamerasList,
        getCameraSearchHistory,
        setCameraSearchHistory,
        mapPreviewUrlToCamera,
        observeCameraUpdatedEvent,
        observeCameraFavoriteStatusChanged,
      }),
  ),
  factory(
    CamerasTabAllBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      GetCamerasFlatTreeUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraFavoriteStatusChangedUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveCameraAgentCreatedUseCaseInterface,
      ObserveCameraAgentDeletedUseCaseInterface,
      ObserveReloadCamerasTabUseCaseInterface,
      BindCamerasUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      getUserLocalStorage,
      getLanguageLocalStorage,
      getCamerasFlatTree,
      mapPreviewUrlToCamera,
      observeCameraUpdatedEvent,
      observeCameraFavoriteStatusChanged,
      observeLanguageChangedEvent,
      observeCameraAgentCreated,
      observeCameraAgentDeleted,
      observeReloadCamerasTab,
      bindCamerasUpdatedEvent,
      unbindEvent,
    ) =>
      new CamerasTabAllBloc({
        getUserLocalStorage,
        getLanguageLocalStorage,
        getCamerasFlatTree,
        mapPreviewUrlToCamera,
        observeCameraUpdatedEvent,
        observeCameraFavoriteStatusChanged,
        observeLanguageChangedEvent,
        observeCameraAgentCreated,
        observeCameraAgentDeleted,
        observeReloadCamerasTab,
        bindCamerasUpdatedEvent,
        unbindEvent,
      }),
  ),
  factory(
    CamerasTabFavoriteBloc,
    [
      GetFavoritesUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraFavoriteStatusChangedUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveCameraAgentDeletedUseCaseInterface,
      ObserveReloadCamerasTabUseCaseInterface,
      BindCamerasUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      getFavorites,
      mapPreviewUrlToCamera,
      observeCameraUpdatedEvent,
      observeCameraFavoriteStatusChanged,
      observeLanguageChangedEvent,
      observeCameraAgentDeleted,
      observeReloadCamerasTab,
      bindCamerasUpdatedEvent,
      unbindEvent,
    ) =>
      new CamerasTabFavoriteBloc({
        getFavorites,
        mapPreviewUrlToCamera,
        observeCameraUpdatedEvent,
        observeCameraFavoriteStatusChanged,
        observeLanguageChangedEvent,
        observeCameraAgentDeleted,
        observeReloadCamerasTab,
        bindCamerasUpdatedEvent,
        unbindEvent,
      }),
  ),
  factory(CommonExpansionTileBloc, [], () => new CommonExpansionTileBloc()),
  factory(
    CommonRenameBottomsheetBloc,
    [
      RenameCameraAgentUseCaseInterface,
      RenameCameraUseCaseInterface,
      PostCameraUpdatedEventUseCaseInterface,
      RenameGroupUseCaseInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      renameCameraAgent,
      renameCamera,
      postCameraUpdatedEvent,
      renameGroup,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new CommonRenameBottomsheetBloc(renameCameraAgent, renameCamera, postCameraUpdatedEvent, renameGroup, {
        playerEventsStream,
        playerPlaybackDateStream,
        playerLayoutVideosStream,
      }),
  ),
];
