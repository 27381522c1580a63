import { GetCaptchaUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/get_captcha_use_case_interface.ts";
import { AuthorizationCaptchaBloc } from "../../presentation/screens/authorization_captcha/bloc/authorization_captcha_bloc.ts";
import { LoginByExternalUrlSessionUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/login_by_external_url_session_use_case_interface.ts";
import { LoginUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { GetCamerasListUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_cameras_list_use_case_interface.ts";
import { GetGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import { GetGroupsUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_groups_use_case_interface.ts";
import { UpdateGroupUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import { GetStaticsUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetSubusersUseCaseInterface } from "../../domain/use_cases/interfaces/others/get_subusers_use_case_interface.ts";
import {
  EditionAppNameSource,
  SessionsBloc,
} from "../../presentation/screens/authorization/sessions/bloc/sessions_bloc.ts";
import { CommonMultiselectBottomSheetBloc } from "../../presentation/screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { IsCameraPreviewActualUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/is_camera_preview_actual_use_case_interface.ts";
import { SetOrUpdateCameraPreviewsUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/set_or_update_camera_previews_use_case_interface.ts";
import { videoFirstFrameJpeg } from "../../platform/video_thumbnailer/index.ts";
import { CommonHorizontalSelectableListBloc } from "../../presentation/ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonDragAndDropBloc } from "../../presentation/ui_components/lists/common_drag_and_drop_bloc.ts";
import { CameraPreviewLoader } from "../../presentation/ui_components/previews/camera_preview_loader.ts";
import { factory, lazySingleton, type Registration } from "./registration.ts";
import { ACCOUNT_BLOC_REGISTRATIONS } from "./account_bloc_registrations.ts";
import { CAMERAS_BLOC_REGISTRATIONS } from "./cameras_bloc_registrations.ts";
import { PLAYER_BLOC_REGISTRATIONS } from "./player_bloc_registrations.ts";
import { DEVICES_BLOC_REGISTRATIONS } from "./devices_bloc_registrations.ts";
import { CALL_REGISTRATIONS } from "./call_bloc_registrations.ts";
import { PICKERS_BLOC_REGISTRATIONS } from "./pickers_bloc_registrations.ts";
import { PLAYER_SHEETS_BLOC_REGISTRATIONS } from "./player_sheets_bloc_registrations.ts";
import { PLAYER_PANELS_BLOC_REGISTRATIONS } from "./player_panels_bloc_registrations.ts";
import { PLAYER_TOOLS_BLOC_REGISTRATIONS } from "./player_tools_bloc_registrations.ts";
import { EVENTS_BLOC_REGISTRATIONS } from "./events_bloc_registrations.ts";
import { MAIN_SHELL_BLOC_REGISTRATION } from "./main_shell_bloc_registration.ts";
import { OTHERS_BLOC_REGISTRATIONS } from "./others_bloc_registrations.ts";
import { BACKEND_PROFILES_BLOC_REGISTRATIONS } from "./backend_profiles_bloc_registrations.ts";
import { INTERCOM_BLOC_REGISTRATIONS } from "./intercom_bloc_registrations.ts";
import { PLAYER_COMPANION_BLOC_REGISTRATIONS } from "./player_companion_bloc_registrations.ts";

/**
 * The blocs of the screens past sign-in (and the camera preview loader), each a factory under its own
 * class, by the feature of its screen, the parameters looked up in the bloc's constructor order:
 * `factory(SomeBloc, [FirstUseCaseInterface, …], (first, …) => new SomeBloc(first, …))`.
 * A bloc is added here when its screen lands. They load in their own chunk, with the pages that use them
 * (`loadFeatures`); the start-up and sign-in blocs are in `FIRST_ROUTE_BLOC_REGISTRATIONS`.
 */
export const BLOC_REGISTRATIONS: readonly Registration[] = [
  // Sign-in's captcha, opened by a sign-in attempt
  factory(
    AuthorizationCaptchaBloc,
    [GetCaptchaUseCaseInterface, LoginUseCaseInterface],
    (captcha, login) => new AuthorizationCaptchaBloc(captcha, login),
  ),
  // The player buses, one each per application
  lazySingleton(PlayerEventsStream, [], () => new PlayerEventsStream()),
  lazySingleton(PlayerPlaybackDateStream, [], () => new PlayerPlaybackDateStream()),
  lazySingleton(PlayerLayoutVideosStream, [], () => new PlayerLayoutVideosStream()),
  // Shared components: the preview loader (a new one for every picture load) and the list blocs
  factory(
    CameraPreviewLoader,
    [SetOrUpdateCameraPreviewsUseCaseInterface, IsCameraPreviewActualUseCaseInterface],
    (setOrUpdate, isActual) => new CameraPreviewLoader(isActual, setOrUpdate, videoFirstFrameJpeg),
  ),
  factory(CommonDragAndDropBloc, [], () => new CommonDragAndDropBloc()),
  factory(CommonHorizontalSelectableListBloc, [], () => new CommonHorizontalSelectableListBloc()),
  // Shared sheets
  factory(
    CommonMultiselectBottomSheetBloc,
    [
      GetGroupsUseCaseInterface,
      GetCamerasListUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
      GetGroupUseCaseInterface,
      UpdateGroupUseCaseInterface,
      GetSubusersUseCaseInterface,
      GetStaticsUseCaseInterface,
      GetStaticsLocalStorageUseCaseInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      getGroupsUseCase,
      getCamerasListUseCase,
      mapPreviewUrlToCameraUseCase,
      getGroupUseCase,
      updateGroupUseCase,
      getSubusersUseCase,
      getStaticsUseCase,
      getStaticsLocalStorageUseCase,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new CommonMultiselectBottomSheetBloc(
        {
          getGroupsUseCase,
          getCamerasListUseCase,
          mapPreviewUrlToCameraUseCase,
          getGroupUseCase,
          updateGroupUseCase,
          getSubusersUseCase,
          getStaticsUseCase,
          getStaticsLocalStorageUseCase,
        },
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
      ),
  ),
  // Sign-in
  factory(
    SessionsBloc,
    [LoginUseCaseInterface, LoginByExternalUrlSessionUseCaseInterface],
    (login, loginByExternalUrlSession) =>
      new SessionsBloc(login, loginByExternalUrlSession, new EditionAppNameSource()),
  ),
  ...CAMERAS_BLOC_REGISTRATIONS,
  ...PLAYER_BLOC_REGISTRATIONS,
  ...DEVICES_BLOC_REGISTRATIONS,
  ...CALL_REGISTRATIONS,
  ...PICKERS_BLOC_REGISTRATIONS,
  ...PLAYER_SHEETS_BLOC_REGISTRATIONS,
  ...PLAYER_PANELS_BLOC_REGISTRATIONS,
  ...PLAYER_TOOLS_BLOC_REGISTRATIONS,
  ...EVENTS_BLOC_REGISTRATIONS,
  MAIN_SHELL_BLOC_REGISTRATION,
  ...OTHERS_BLOC_REGISTRATIONS,
  ...ACCOUNT_BLOC_REGISTRATIONS,
  ...INTERCOM_BLOC_REGISTRATIONS,
  ...BACKEND_PROFILES_BLOC_REGISTRATIONS,
  ...PLAYER_COMPANION_BLOC_REGISTRATIONS,
];
