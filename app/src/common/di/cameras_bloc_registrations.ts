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
import { factory, type Registration } from "./registration.ts";

/** The blocs of the cameras tab. Realtime bindings join once the realtime use cases are registered. */
export const CAMERAS_BLOC_REGISTRATIONS: readonly Registration[] = [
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
      }),
  ),
];
