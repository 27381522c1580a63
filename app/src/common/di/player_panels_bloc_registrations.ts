/*
 * Registers the timeline, main, action and additional panel blocs of the player. Each builder gets
 * its dependencies by position and repacks them into a single options object, with the three
 * player streams under `streams` and each use case under its own field. The short parameter names
 * carry no link to the keys beyond their position: the timeline lists user before language, while
 * the main panel lists language before user, so copying a parameter list from one entry to another
 * would swap the two. The timeline also receives Haptics directly as its `vibration`, without a
 * container lookup.
 */
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetCameraTimelineUseCaseInterface } from "../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import { GetIsAllowSoundLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_sound_local_storage_use_case_interface.ts";
import { GetPlayerActionsUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_player_actions_use_case_interface.ts";
import { SetIsAllowSoundLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_is_allow_sound_local_storage_use_case_interface.ts";
import { PlayerActionPanelBloc } from "../../presentation/screens/player/player_screen/components/player_action_panel/bloc/player_action_panel_bloc.ts";
import { PlayerAdditionalPanelBloc } from "../../presentation/screens/player/player_screen/components/player_additional_panel/bloc/player_additional_panel_bloc.ts";
import { PlayerMainPanelBloc } from "../../presentation/screens/player/player_screen/components/player_main_panel/bloc/player_main_panel_bloc.ts";
import { PlayerTimelineBloc } from "../../presentation/screens/player/player_screen/components/player_timeline/bloc/player_timeline_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * Every entry spreads this list after its own keys, so the streams are always the last three
 * builder parameters, in this order. In the action panel entry four use cases take positions 0 to
 * 3 and the streams follow at 4, 5 and 6; in the additional panel entry one use case comes first
 * and the streams sit at 1, 2 and 3. Reordering the list means reordering those parameters in all
 * four builders, and a key appended here resolves to an extra last argument that a builder must
 * name to use. `as const` preserves the type at each position through the spread.
 */
const BUSES = [PlayerEventsStream, PlayerPlaybackDateStream, PlayerLayoutVideosStream] as const;

/** The timeline and the panels of the player, each new for the screen (or the layout view) that looks it up. */
export const PLAYER_PANELS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    PlayerTimelineBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      GetIsAllowVibrationLocalStorageUseCaseInterface,
      GetCameraTimelineUseCaseInterface,
      ...BUSES,
    ],
    (
      user,
      language,
      vibration,
      timeline,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerTimelineBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        getUserLocalStorageUseCase: user,
        getLanguageLocalStorageUseCase: language,
        getIsAllowVibrationLocalStorageUseCase: vibration,
        getCameraTimelineUseCase: timeline,
        vibration: Haptics,
      }),
  ),
  factory(
    PlayerMainPanelBloc,
    [GetLanguageLocalStorageUseCaseInterface, GetUserLocalStorageUseCaseInterface, ...BUSES],
    (language, user, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerMainPanelBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        getLanguageLocalStorageUseCase: language,
        getUserLocalStorageUseCase: user,
      }),
  ),
  factory(
    PlayerActionPanelBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetPlayerActionsUseCaseInterface,
      GetIsAllowSoundLocalStorageUseCaseInterface,
      SetIsAllowSoundLocalStorageUseCaseInterface,
      ...BUSES,
    ],
    (
      user,
      actions,
      getSound,
      setSound,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerActionPanelBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        getUserLocalStorageUseCase: user,
        getPlayerActionsUseCase: actions,
        getIsAllowSoundLocalStorageUseCase: getSound,
        setIsAllowSoundLocalStorageUseCase: setSound,
      }),
  ),
  factory(
    PlayerAdditionalPanelBloc,
    [GetUserLocalStorageUseCaseInterface, ...BUSES],
    (user, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerAdditionalPanelBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        getUserLocalStorageUseCase: user,
      }),
  ),
];
