/*
 * Describes how three sheet blocs are made, without making them. Each entry pairs the bloc's
 * class, used as its key, with the keys it looks up and a builder that receives the looked-up
 * objects by position. registerAll runs an entry only once its dependency keys are registered; the
 * lookups and the constructor call then happen at each request for the bloc. The use cases differ
 * from entry to entry, while the same three player streams end every dependency list and are
 * regrouped into one object by name. Whether two blocs see the same stream object depends on how
 * the stream keys themselves were registered, not on this table.
 */
import { CreateEventUseCaseInterface } from "../../domain/use_cases/interfaces/events/create_event_use_case_interface.ts";
import { DeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetEventsSystemUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { UpdateEventUseCaseInterface } from "../../domain/use_cases/interfaces/events/update_event_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { PlayerCreateEventBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_create_event_bottomsheet/bloc/player_create_event_bottomsheet_bloc.ts";
import { PlayerEventsBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_events_bottomsheet/bloc/player_events_bottomsheet_bloc.ts";
import { PlayerEventsFilterBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_events_filter_bottomsheet/bloc/player_events_filter_bottomsheet_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * Spread at the end of each dependency list, so its order must match the last three parameters of
 * every builder below. In the events sheet the five use cases take positions 0 to 4 and the
 * streams 5, 6 and 7; in the filter sheet two use cases come first and the streams take 2, 3 and
 * 4. The const assertion keeps this a fixed tuple, which lets each builder parameter get its own
 * type; a plain array would widen to a union of the stream classes. Reordering it means reordering
 * the parameters of all three builders.
 */
const STREAMS = [PlayerEventsStream, PlayerPlaybackDateStream, PlayerLayoutVideosStream] as const;

/** The player's events sheet, its filter sheet and the mark sheet. */
export const PLAYER_SHEETS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    PlayerEventsBottomsheetBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetEventsMarksUseCaseInterface,
      GetEventsAnalyticUseCaseInterface,
      GetEventsSystemUseCaseInterface,
      DeleteEventUseCaseInterface,
      ...STREAMS,
    ],
    (
      getUserLocalStorageUseCase,
      getEventsMarksUseCase,
      getEventsAnalyticUseCase,
      getEventsSystemUseCase,
      deleteEventUseCase,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerEventsBottomsheetBloc(
        {
          getUserLocalStorageUseCase,
          getEventsMarksUseCase,
          getEventsAnalyticUseCase,
          getEventsSystemUseCase,
          deleteEventUseCase,
        },
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
      ),
  ),
  factory(
    PlayerEventsFilterBottomsheetBloc,
    [GetLanguageLocalStorageUseCaseInterface, GetUserLocalStorageUseCaseInterface, ...STREAMS],
    (getLanguage, getUser, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerEventsFilterBottomsheetBloc(getLanguage, getUser, {
        playerEventsStream,
        playerPlaybackDateStream,
        playerLayoutVideosStream,
      }),
  ),
  factory(
    PlayerCreateEventBottomsheetBloc,
    [CreateEventUseCaseInterface, UpdateEventUseCaseInterface, ...STREAMS],
    (createEvent, updateEvent, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerCreateEventBottomsheetBloc(createEvent, updateEvent, {
        playerEventsStream,
        playerPlaybackDateStream,
        playerLayoutVideosStream,
      }),
  ),
];
