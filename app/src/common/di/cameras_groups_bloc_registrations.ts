import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { CreateGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/create_group_use_case_interface.ts";
import { DeleteGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/delete_group_use_case_interface.ts";
import { GetGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetGroupsUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_groups_use_case_interface.ts";
import { UpdateGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import { ObserveCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadCamerasTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BindCamerasUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import { BindGroupUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_group_updated_event_use_case_interface.ts";
import { BindGroupsCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_groups_created_event_use_case_interface.ts";
import { BindGroupsDeletedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_groups_deleted_event_use_case_interface.ts";
import { BindGroupsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_groups_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { CreateCameraGroupBottomSheetBloc } from "../../presentation/screens/bottomsheets/create_camera_group/bloc/create_camera_group_bottom_sheet_bloc.ts";
import { CamerasTabGroupBloc } from "../../presentation/screens/cameras/cameras_tab_group/bloc/cameras_tab_group_bloc.ts";
import { factory, type Registration } from "./registration.ts";

/** The groups sub-tab's bloc and the create-group sheet's. */
export const CAMERAS_GROUPS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    CamerasTabGroupBloc,
    [
      GetLanguageLocalStorageUseCaseInterface,
      GetGroupsUseCaseInterface,
      DeleteGroupUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      BindGroupUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
      GetCameraUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      BindGroupsCreatedEventUseCaseInterface,
      BindGroupsDeletedEventUseCaseInterface,
      BindGroupsUpdatedEventUseCaseInterface,
      BindCamerasUpdatedEventUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraFavoriteStatusChangedUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveCameraAgentDeletedUseCaseInterface,
      ObserveReloadCamerasTabUseCaseInterface,
    ],
    (
      getLanguageLocalStorage,
      getGroups,
      deleteGroup,
      mapPreviewUrlToCamera,
      bindGroupUpdatedEvent,
      unbindEvent,
      getCamera,
      getUserLocalStorage,
      bindGroupsCreatedEvent,
      bindGroupsDeletedEvent,
      bindGroupsUpdatedEvent,
      bindCamerasUpdatedEvent,
      observePermissionsUpdatedEvent,
      observeCameraUpdatedEvent,
      observeCameraFavoriteStatusChanged,
      observeLanguageChangedEvent,
      observeCameraAgentDeleted,
      observeReloadCamerasTab,
    ) =>
      new CamerasTabGroupBloc({
        getLanguageLocalStorage,
        getGroups,
        deleteGroup,
        mapPreviewUrlToCamera,
        bindGroupUpdatedEvent,
        unbindEvent,
        getCamera,
        getUserLocalStorage,
        bindGroupsCreatedEvent,
        bindGroupsDeletedEvent,
        bindGroupsUpdatedEvent,
        bindCamerasUpdatedEvent,
        observePermissionsUpdatedEvent,
        observeCameraUpdatedEvent,
        observeCameraFavoriteStatusChanged,
        observeLanguageChangedEvent,
        observeCameraAgentDeleted,
        observeReloadCamerasTab,
      }),
  ),
  factory(
    CreateCameraGroupBottomSheetBloc,
    [
      CreateGroupUseCaseInterface,
      UpdateGroupUseCaseInterface,
      DeleteGroupUseCaseInterface,
      GetGroupUseCaseInterface,
    ],
    (createGroup, updateGroup, deleteGroup, getGroup) =>
      new CreateCameraGroupBottomSheetBloc({ createGroup, updateGroup, deleteGroup, getGroup }),
  ),
];
