// A timeline bloc with its streams, a manual clock and recording fakes, for the bloc's tests.
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { TimelineEvent, TimelineGroup } from "../../../../../../../domain/entities/models/timeline_group.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetCameraTimelineUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { DateConverter, fixedOffsetClock } from "../../../../../../utils/date_converter.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerTimelineBloc } from "./player_timeline_bloc.ts";
import type { TimelineScaleDetails } from "./player_timeline_event.ts";

export const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so 2 is March: now is 2024-03-10 12:00 UTC, the same day as
 * the mark in groupsAnswer.
 */
export const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);
/**
 * The offset is in milliseconds from NOW and may be negative: at(-HOUR) is 11:00 and at(HOUR) is
 * 13:00.
 */
export const at = (ms: number) => new Date(NOW + ms);
// Two ranges with a gap, the last ending an hour before now.
export const R1 = new ArchiveRange({ from: (NOW - 10 * HOUR) / 1000, duration: (4 * HOUR) / 1000 });
/**
 * ArchiveRange counts in seconds, hence the division by 1000. R1 covers 02:00 to 06:00 and R2
 * covers 08:00 to 11:00, which leaves 06:00 to 08:00 and everything after 11:00 without archive.
 */
export const R2 = new ArchiveRange({ from: (NOW - 4 * HOUR) / 1000, duration: (3 * HOUR) / 1000 });
/**
 * Oldest first, since archiveStretch takes the start of the first range and the end of the last
 * one: here 02:00 to 11:00.
 */
export const RANGES = [R1, R2];
/**
 * The permission names a user gets when a test names none; a test passes a shorter list to take
 * rights away.
 */
export const ALL = ["archives-show", "marks-index", "marks-store", "analytic", "camera-events-index"];

/**
 * The request as the use case receives it: from and to are already server strings made by
 * timelineEventsRequest, cut to whole seconds, and groups have been through askedEventGroups.
 */
export interface TimelineCall {
  readonly cameraId: string;
  readonly from: string;
  readonly to: string;
  readonly groups: readonly string[] | null;
  readonly types: readonly string[] | null;
}

/**
 * It returns a promise, so a test can hold an answer back, fail it or let a later request overtake
 * it.
 */
export type Answer = (call: TimelineCall) => Promise<ApiResponse<TimelineGroup[]>>;

/**
 * One group with a single mark at 09:00, three hours before NOW and inside R2.
 */
export const groupsAnswer: Answer = () =>
  Promise.resolve(
    new ApiResponse({
      data: [
        new TimelineGroup({
          data: [new TimelineEvent({ type: "mark", from: "2024-03-10T09:00:00.000000Z" })],
        }),
      ],
    }),
  );

/**
 * Each call builds fresh streams, recorders and a bloc. Left-out options give a user with every
 * permission in ALL, a device without a vibrator and the single mark of groupsAnswer.
 */
export function harness(options: { permissions?: string[]; vibrator?: boolean; answer?: Answer } = {}) {
  const clock = new ManualTimerClock(NOW);
  // This sets the clock on DateConverter itself, so the harness built last decides it for all. The
  // closure reads the manual clock at each call, so conversions follow wait().
  DateConverter.useClock(fixedOffsetClock(0, () => clock.now()));
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const posted: PlayerEventsStreamEvent[] = [];
  // Subscribed before the bloc is built, so nothing the bloc posts is missed. The harness's own
  // posts from start() land in the list too.
  streams.playerEventsStream.subscribe((event) => posted.push(event));
  const calls: TimelineCall[] = [];
  const vibrations: number[] = [];
  const user = new User({
    permissions: (options.permissions ?? ALL).map((name) => new Permission({ name })),
  });
  // An empty permissions list counts as given and yields a user without rights; the default steps
  // in just for a missing option.
  const answer = options.answer ?? groupsAnswer;
  const bloc = new PlayerTimelineBloc({
    streams,
    clock,
    getUserLocalStorageUseCase: new (class extends GetUserLocalStorageUseCaseInterface {
      call = () => user;
    })(),
    getLanguageLocalStorageUseCase: new (class extends GetLanguageLocalStorageUseCaseInterface {
      call = () => "en";
    })(),
    getIsAllowVibrationLocalStorageUseCase:
      new (class extends GetIsAllowVibrationLocalStorageUseCaseInterface {
        call = () => true;
      })(),
    getCameraTimelineUseCase: new (class extends GetCameraTimelineUseCaseInterface {
      call = (args: TimelineCall) => {
        // Recorded before the answer is made, so a request whose answer fails or never comes still
        // shows in calls.
        calls.push(args);
        return answer(args);
      };
    })(),
    vibration: {
      // The user's setting allows vibration throughout, so this option alone varies whether the
      // device can.
      hasVibrator: () => Promise.resolve({ value: options.vibrator ?? false }),
      vibrate: ({ duration }) => {
        vibrations.push(duration);
        return Promise.resolve();
      },
    },
  });
  // The view's part: it colours the loaded groups and hands them back.
  bloc.subscribe((state) => {
    const groups = state.timelineEventGroups;
    // With nothing to colour no event goes back, so an empty answer leads to no colour event at
    // all.
    if (groups === null || groups.length === 0) return;
    bloc.add({
      type: "PlayerTimelineSetEventsWithColorEvent",
      events: groups.flatMap((g) => g.getEventsWithColor(() => "#c00") ?? []),
    });
  });
  const bus = streams.playerEventsStream;
  // Named so that drag and release can call touch and wait on the same object.
  const h = {
    bloc,
    clock,
    bus,
    posted,
    calls,
    vibrations,
    postedOf: (type: PlayerEventsStreamEvent["type"]) => posted.filter((e) => e.type === type),
    // The strip is made 390 pixels wide and camera "1" is set with both ranges. A null date starts
    // without a playback date, in which case touching() ignores moves until one is known.
    async start(
      date: Date | null,
      type: VideoPlaybackType = "archive",
      groups: readonly string[] | null = null,
    ) {
      bloc.add({ type: "PlayerTimelineInitialEvent" });
      bus.postPlayerTimelineBuiltEvent(390);
      bus.postPlayerTimelineSetInitialDataEvent("1", RANGES, date, type, groups);
      await settle();
    },
    // The kind fills the middle of the event name: "Start" gives PlayerTimelineStartTouchingEvent
    // and the empty one PlayerTimelineTouchingEvent. One pointer drags, two pinch with
    // horizontalScale, and three or more are ignored by the gestures.
    async touch(kind: "Start" | "" | "Stop", focalX: number, pointerCount = 1, horizontalScale = 1) {
      const details: TimelineScaleDetails = { pointerCount, focalX, horizontalScale };
      // Without the const assertion the template would widen to string and no longer match the
      // event union.
      bloc.add({ type: `PlayerTimeline${kind}TouchingEvent` as const, details });
      await settle();
    },
    // Settling after the advance lets the async work that due timers set off run before the test
    // looks at the result.
    async wait(ms: number) {
      clock.advance(ms);
      await settle();
    },
    /** One finger down at x, the scroll start waited for, then moved to each x in turn. */
    async drag(...xs: number[]) {
      // drag(200, 150) puts the finger down at 200 and moves it once, to 150. Moves sent before
      // the scroll has started would be dropped, as touching() needs isScrolling.
      const [first, ...rest] = xs;
      await h.touch("Start", first ?? 0);
      await h.wait(100);
      for (const x of rest) await h.touch("", x);
    },
    // The x of 0 has no effect: stopTouching reads just the pointer count, and the seek uses the
    // scrolled date held in the state.
    async release() {
      await h.touch("Stop", 0);
    },
  };
  return h;
}
