import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { CreateLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/create_layout_use_case_interface.ts";
import { DeleteLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/delete_layout_use_case_interface.ts";
import { GetLayoutsQuantityUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_layouts_quantity_use_case_interface.ts";
import { GetLayoutsUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_layouts_use_case_interface.ts";
import { UpdateLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import { ObserveCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveLayoutUpdatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_layout_updated_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadCamerasTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import { PostLayoutUpdatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_layout_updated_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BindCamerasUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { CamerasTabLayoutBloc } from "../../presentation/screens/cameras/cameras_tab_layout/bloc/cameras_tab_layout_bloc.ts";
import { LayoutFormBloc } from "../../presentation/screens/cameras/cameras_tab_layout/layout_form/bloc/layout_form_bloc.ts";
import { factory, type Registration } from "./registration.ts";

/** The layouts sub-tab's bloc and the layout form's. */
export const CAMERAS_LAYOUTS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    CamerasTabLayoutBloc,
    [
      GetLayoutsUseCaseInterface,
      DeleteLayoutUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      ObserveCameraFavoriteStatusChangedUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveLayoutUpdatedUseCaseInterface,
      ObserveCameraAgentDeletedUseCaseInterface,
      ObserveReloadCamerasTabUseCaseInterface,
      BindCamerasUpdatedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (
      getLayouts,
      deleteLayout,
      mapPreviewUrlToCamera,
      getUserLocalStorage,
      getLanguageLocalStorage,
      observePermissionsUpdatedEvent,
      observeCameraUpdatedEvent,
      observeCameraFavoriteStatusChanged,
      observeLanguageChangedEvent,
      observeLayoutUpdated,
      observeCameraAgentDeleted,
      observeReloadCamerasTab,
      bindCamerasUpdatedEvent,
      unbindEvent,
    ) =>
      new CamerasTabLayoutBloc({
        getLayouts,
        deleteLayout,
        mapPreviewUrlToCamera,
        getUserLocalStorage,
        getLanguageLocalStorage,
        observePermissionsUpdatedEvent,
        observeCameraUpdatedEvent,
        observeCameraFavoriteStatusChanged,
        observeLanguageChangedEvent,
        observeLayoutUpdated,
        observeCameraAgentDeleted,
        observeReloadCamerasTab,
        bindCamerasUpdatedEvent,
        unbindEvent,
      }),
  ),
  factory(
    LayoutFormBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      CreateLayoutUseCaseInterface,
      UpdateLayoutUseCaseInterface,
      DeleteLayoutUseCaseInterface,
      GetLayoutsQuantityUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      PostLayoutUpdatedUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
    ],
    (
      getUserLocalStorage,
      createLayout,
      updateLayout,
      deleteLayout,
      getLayoutsQuantity,
      getLanguageLocalStorage,
      postLayoutUpdated,
      observeCameraUpdatedEvent,
      mapPreviewUrlToCamera,
    ) =>
      new LayoutFormBloc({
        getUserLocalStorage,
        createLayout,
        updateLayout,
        deleteLayout,
        getLayoutsQuantity,
        getLanguageLocalStorage,
        postLayoutUpdated,
        observeCameraUpdatedEvent,
        mapPreviewUrlToCamera,
      }),
  ),
];
