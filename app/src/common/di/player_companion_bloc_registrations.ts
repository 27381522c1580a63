import { GetPlayerActionsUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_player_actions_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetPlayerActionsUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_player_actions_use_case_interface.ts";
import { PlayerActionSettingsPanelBloc } from "../../presentation/screens/player/player_action_settings_panel/bloc/player_action_settings_panel_bloc.ts";
import { VideoPlayerFactoryInterface } from "../../domain/entities/video/video_player.ts";
import { GetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import { SetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_default_video_protocol_use_case_interface.ts";
import { PlayerVideoProtocolBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_video_protocol_bottomsheet/bloc/player_video_protocol_bottomsheet_bloc.ts";
import { SendReportUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/send_report_use_case_interface.ts";
import { GetStaticsUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { ChangeCameraAgentCloudDisabledUseCaseInterface } from "../../domain/use_cases/interfaces/devices/change_camera_agent_cloud_disabled_use_case_interface.ts";
import { ChangeCameraAgentCloudEnabledUseCaseInterface } from "../../domain/use_cases/interfaces/devices/change_camera_agent_cloud_enabled_use_case_interface.ts";
import { ChangeCameraAgentLocalDisabledUseCaseInterface } from "../../domain/use_cases/interfaces/devices/change_camera_agent_local_disabled_use_case_interface.ts";
import { ChangeCameraAgentLocalEnabledUseCaseInterface } from "../../domain/use_cases/interfaces/devices/change_camera_agent_local_enabled_use_case_interface.ts";
import { DeleteCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/delete_camera_agent_use_case_interface.ts";
import { GetCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_camera_agent_use_case_interface.ts";
import { GetCameraSubusersUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_camera_subusers_use_case_interface.ts";
import { PauseCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/pause_camera_agent_use_case_interface.ts";
import { UnpauseCameraAgentUseCaseInterface } from "../../domain/use_cases/interfaces/devices/unpause_camera_agent_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { ObserveCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { PostCameraAgentDeletedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_deleted_use_case_interface.ts";
import { PostCameraUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import { ReportCameraBottomsheetBloc } from "../../presentation/screens/bottomsheets/report_camera_bottomsheet/bloc/report_camera_bottomsheet_bloc.ts";
import { AboutCameraBloc } from "../../presentation/screens/player/about_camera/bloc/about_camera_bloc.ts";
import { AboutCameraAgentBloc } from "../../presentation/screens/player/about_camera_agent/bloc/about_camera_agent_bloc.ts";
import { AboutCameraAgentAccessBloc } from "../../presentation/screens/player/about_camera_agent/tabs/access/bloc/about_camera_agent_access_bloc.ts";
import { AboutCameraAgentArchiveBloc } from "../../presentation/screens/player/about_camera_agent/tabs/archive/bloc/about_camera_agent_archive_bloc.ts";
import { CameraSettingsBloc } from "../../presentation/screens/player/camera_settings/bloc/camera_settings_bloc.ts";
import { namedFactory } from "./named_factory.ts";
import { factory, type Registration } from "./registration.ts";

/** The screens and sheets around the player and the cameras: settings, information, reports, agents. */
export const PLAYER_COMPANION_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    PlayerActionSettingsPanelBloc,
    [GetUserLocalStorageUseCaseInterface, GetPlayerActionsUseCaseInterface, SetPlayerActionsUseCaseInterface],
    (getUser, getActions, setActions) => new PlayerActionSettingsPanelBloc(getUser, getActions, setActions),
  ),
  factory(
    PlayerVideoProtocolBottomsheetBloc,
    [
      GetDefaultVideoProtocolUseCaseInterface,
      SetDefaultVideoProtocolUseCaseInterface,
      VideoPlayerFactoryInterface,
    ],
    (getProtocol, setProtocol, players) =>
      new PlayerVideoProtocolBottomsheetBloc(getProtocol, setProtocol, players),
  ),
  factory(
    CameraSettingsBloc,
    [
      GetStaticsLocalStorageUseCaseInterface,
      GetStaticsUseCaseInterface,
      ObserveCameraUpdatedEventUseCaseInterface,
    ],
    (heldStatics, getStatics, observeCameraUpdated) =>
      new CameraSettingsBloc(heldStatics, getStatics, observeCameraUpdated),
  ),
  factory(AboutCameraBloc, [], () => new AboutCameraBloc()),
  factory(
    ReportCameraBottomsheetBloc,
    [GetStaticsLocalStorageUseCaseInterface, SendReportUseCaseInterface, GetStaticsUseCaseInterface],
    (heldStatics, sendReport, getStatics) =>
      new ReportCameraBottomsheetBloc(heldStatics, sendReport, getStatics),
  ),
  namedFactory(
    AboutCameraAgentBloc,
    {
      getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
      getCameraAgent: GetCameraAgentUseCaseInterface,
      observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface,
      pauseCameraAgent: PauseCameraAgentUseCaseInterface,
      unpauseCameraAgent: UnpauseCameraAgentUseCaseInterface,
      deleteCameraAgent: DeleteCameraAgentUseCaseInterface,
      postCameraAgentDeleted: PostCameraAgentDeletedUseCaseInterface,
      postCameraUpdatedEvent: PostCameraUpdatedEventUseCaseInterface,
    },
    (useCases) => new AboutCameraAgentBloc(useCases),
  ),
  factory(
    AboutCameraAgentAccessBloc,
    [GetCameraSubusersUseCaseInterface],
    (getCameraSubusers) => new AboutCameraAgentAccessBloc(getCameraSubusers),
  ),
  namedFactory(
    AboutCameraAgentArchiveBloc,
    {
      changeCloudEnabled: ChangeCameraAgentCloudEnabledUseCaseInterface,
      changeCloudDisabled: ChangeCameraAgentCloudDisabledUseCaseInterface,
      changeLocalEnabled: ChangeCameraAgentLocalEnabledUseCaseInterface,
      changeLocalDisabled: ChangeCameraAgentLocalDisabledUseCaseInterface,
      getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface,
    },
    (useCases) => new AboutCameraAgentArchiveBloc(useCases),
  ),
];
