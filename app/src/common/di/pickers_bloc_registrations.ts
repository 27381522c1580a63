/*
 * Wires the blocs of three bottom sheets into the container as factory registrations. Each entry
 * pairs a bloc with a list of dependency keys and a builder, and the resolved values reach the
 * builder in the order of that list, so the two must change together. The calendar and the time
 * picker share the same three player streams, which their builders regroup into one object with
 * named fields. Haptics and TimeZone are passed straight from their platform modules and do not
 * appear among the keys.
 */
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import { TimeZone } from "../../platform/time_zone/index.ts";
import { EventsFilterBottomsheetBloc } from "../../presentation/screens/bottomsheets/events_filter_bottomsheet/bloc/events_filter_bottomsheet_bloc.ts";
import { PlayerCalendarBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * The order here fixes the order of the last three builder parameters wherever the list is spread.
 * In the calendar entry the language key takes position 0, so the events, playback date and layout
 * videos streams arrive at 1, 2 and 3. `as const` keeps this a tuple; a plain array would lose
 * which stream type belongs to which position.
 */
const STREAMS = [PlayerEventsStream, PlayerPlaybackDateStream, PlayerLayoutVideosStream] as const;

/** The calendar and time picker sheets, and the events filter sheet. */
export const PICKERS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    PlayerCalendarBottomsheetBloc,
    [GetLanguageLocalStorageUseCaseInterface, ...STREAMS],
    (getLanguage, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerCalendarBottomsheetBloc(getLanguage, {
        playerEventsStream,
        playerPlaybackDateStream,
        playerLayoutVideosStream,
      }),
  ),
  factory(
    PlayerTimePickerBottomsheetBloc,
    [GetIsAllowVibrationLocalStorageUseCaseInterface, ...STREAMS],
    (getIsAllowVibration, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerTimePickerBottomsheetBloc(
        getIsAllowVibration,
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        Haptics,
      ),
  ),
  factory(
    EventsFilterBottomsheetBloc,
    [GetUserLocalStorageUseCaseInterface],
    (getUser) => new EventsFilterBottomsheetBloc(getUser, TimeZone),
  ),
];
