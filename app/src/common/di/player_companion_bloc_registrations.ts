import { GetPlayerActionsUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_player_actions_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetPlayerActionsUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_player_actions_use_case_interface.ts";
import { PlayerActionSettingsPanelBloc } from "../../presentation/screens/player/player_action_settings_panel/bloc/player_action_settings_panel_bloc.ts";
import { VideoPlayerFactoryInterface } from "../../domain/entities/video/video_player.ts";
import { GetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import { SetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_default_video_protocol_use_case_interface.ts";
import { PlayerVideoProtocolBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_video_protocol_bottomsheet/bloc/player_video_protocol_bottomsheet_bloc.ts";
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
];
