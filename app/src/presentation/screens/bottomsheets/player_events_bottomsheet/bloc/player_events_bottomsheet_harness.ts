// The events sheet's bloc over scripted answers and the player bus.
import { afterEach, beforeEach, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import { PlayerEventsBottomsheetBloc } from "./player_events_bottomsheet_bloc.ts";
import type { PlayerEventsBottomsheetEvent } from "./player_events_bottomsheet_event.ts";
import type { PlayerEventsBottomsheetState } from "./player_events_bottomsheet_state.ts";

/**
 * Seconds, not milliseconds; the tests' dates and archive ranges are all counted back from this
 * one moment.
 */
export const NOW_S = 2_000_000_000;
export const HOUR = 3600;
// Archive: two days up to 30 h ago, a gap, then the last 10 hours.
export const ARCHIVE_START_S = NOW_S - 78 * HOUR;
/**
 * The first range ends 78 - 48 = 30 hours before NOW_S and the second starts 10 hours before it,
 * which leaves a gap of 20 hours. The default id matches the cameraId that mark() gives its
 * events.
 */
export const camera = (id = 7) =>
  new Camera(id, {
    status: "inactive",
    archiveRanges: [
      new ArchiveRange({ from: ARCHIVE_START_S, duration: 48 * HOUR }),
      new ArchiveRange({ from: NOW_S - 10 * HOUR, duration: 10 * HOUR }),
    ],
  });
/**
 * Date counts milliseconds, hence the factor of 1000.
 */
export const at = (seconds: number) => DateConverter.convertDateTimeIntoServer(new Date(seconds * 1000));
/**
 * The default time, one hour before NOW_S, falls in the last archive range. The camera is 7 even
 * in lists that tests serve for camera 8, so tests tell lists apart by event ids.
 */
export const mark = (id: number, seconds = NOW_S - HOUR) =>
  new Event({ id, type: "mark", cameraId: 7, from: at(seconds) });

/**
 * Lets pending promise callbacks run for twenty microtask turns. It does not advance timers, and
 * it returns even when an answer is still held back, which is how tests look at the sheet in the
 * middle of a load.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export type Answer = ApiResponse<PaginatedResponse<Event>>;
/**
 * The ids keep their order, and older and newer decide whether the links point to a next and a
 * previous page. In these links "next" means older events: page([40, 41], 4, true, true) has page
 * 5 below it and page 3 above it.
 */
export const page = (
  ids: readonly number[],
  current: number | null,
  older: boolean,
  newer: boolean,
): Answer =>
  new ApiResponse({
    data: new PaginatedResponse({
      items: ids.map((id) => mark(id)),
      links: new Links({ next: older ? "next" : null, prev: newer ? "prev" : "" }),
      meta: new Meta({ currentPage: current }),
    }),
  });
/**
 * A failed call is a resolved response that holds an error, not a rejected promise.
 */
export const failure = (): Answer => new ApiResponse({ error: new ApiError({ message: "down" }) });

export function harness(
  permissions: readonly string[] = ["marks-index", "analytic", "marks-update", "marks-destroy"],
) {
  const calls: { kind: string; query: Record<string, unknown> }[] = [];
  const deletes: { cameraId: string; eventId: string }[] = [];
  // One queue serves the marks, analytic and system lists, so answers are used up in call order
  // whatever the kind. An entry may be a promise, which keeps that call pending until the test
  // resolves it.
  let answers: (Answer | Promise<Answer>)[] = [];
  let deleteAnswer = new ApiResponse<EmptyResponse>({ data: new EmptyResponse() });
  const answer = (kind: string, query: object) => {
    // Recorded before the answer is taken, so a call still waiting for its answer already shows in
    // calls. The copy keeps the record as it was at call time.
    calls.push({ kind, query: { ...query } });
    // When the queue is empty, a call gets an empty page 1 with no neighbours instead of hanging
    // or failing.
    return Promise.resolve(answers.shift() ?? page([], 1, false, false));
  };
  const user = new User({ permissions: permissions.map((name) => new Permission({ name })) });
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerEventsBottomsheetBloc(
    {
      getUserLocalStorageUseCase: new (class extends GetUserLocalStorageUseCaseInterface {
        call(): User {
          return user;
        }
      })(),
      getEventsMarksUseCase: new (class extends GetEventsMarksUseCaseInterface {
        call(query: object) {
          return answer("marks", query);
        }
      })(),
      getEventsAnalyticUseCase: new (class extends GetEventsAnalyticUseCaseInterface {
        call(query: object) {
          return answer("analytic", query);
        }
      })(),
      getEventsSystemUseCase: new (class extends GetEventsSystemUseCaseInterface {
        call(query: object) {
          return answer("system", query);
        }
      })(),
      deleteEventUseCase: new (class extends DeleteEventUseCaseInterface {
        call(args: { cameraId: string; eventId: string }) {
          deletes.push(args);
          // Read at call time, so failDelete also works after the bloc has been built.
          return Promise.resolve(deleteAnswer);
        }
      })(),
    },
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  const states: PlayerEventsBottomsheetState[] = [];
  bloc.subscribe((state) => {
    states.push(state);
  });
  const send = async (event: PlayerEventsBottomsheetEvent) => {
    bloc.add(event);
    await settle();
  };
  // Posts the initial data first and lets it settle, because sheetEventFromBus drops a camera
  // notice while the sheet is not shown. For the same reason, shown: false leaves the sheet
  // without a camera.
  const open = async (
    options: {
      shown?: boolean;
      selected?: string | null;
      filter?: PlayerEventsFilterData;
      cam?: Camera;
    } = {},
  ) => {
    playerEventsStream.postPlayerEventsSetInitialDataEvent(
      options.filter ?? PlayerEventsFilterData.defaultFilter,
      options.shown ?? true,
      options.selected ?? null,
      0.4,
    );
    await settle();
    playerEventsStream.postPlayerCameraSetEvent(options.cam ?? camera());
    await settle();
  };
  return {
    bloc,
    calls,
    deletes,
    states,
    send,
    open,
    playerEventsStream,
    // Replaces the queue instead of adding to it, so answers left from an earlier script are lost.
    script: (...next: (Answer | Promise<Answer>)[]) => {
      answers = next;
    },
    failDelete: () => {
      deleteAnswer = new ApiResponse({ error: new ApiError({ message: "no" }) });
    },
    navigations: () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation])),
    snackbars: () => states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData])),
    // Has one entry for each list call, failed ones included; null stands for a query without a
    // page, as when the sheet opens at a selected event.
    pages: () => calls.map((c) => c.query.page ?? null),
  };
}

/** Each test of the file runs at NOW_S on a +3 h clock, with fake timeouts. */
export function useSheetClock(): void {
  // Only the two timeout functions are faked. Promises stay real, as settle needs them, and the
  // current time comes from the converter's clock, given as an offset of 180 minutes.
  beforeEach(() => {
    DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW_S * 1000)));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The converter's clock is shared, so it is put back for whatever runs next.
    DateConverter.useClock(systemClock);
  });
}
