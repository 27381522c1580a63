import { afterEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { TimelineEvent, TimelineGroup } from "../../../../../../../domain/entities/models/timeline_group.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import { ApiError } from "../../../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetCameraTimelineUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "../../../../../../utils/date_converter.ts";
import { PlayerEventsTypeSection } from "../../../player_events_type_section.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerTimelineBloc } from "./player_timeline_bloc.ts";
import type { TimelineScaleDetails } from "./player_timeline_event.ts";

const HOUR = 3_600_000;
const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);
const at = (ms: number) => new Date(NOW + ms);
// Two ranges with a gap, the last ending an hour before now.
const R1 = new ArchiveRange({ from: (NOW - 10 * HOUR) / 1000, duration: (4 * HOUR) / 1000 });
const R2 = new ArchiveRange({ from: (NOW - 4 * HOUR) / 1000, duration: (3 * HOUR) / 1000 });
const RANGES = [R1, R2];
const ALL = ["archives-show", "marks-index", "marks-store", "analytic", "camera-events-index"];

interface TimelineCall {
  readonly cameraId: string;
  readonly from: string;
  readonly to: string;
  readonly groups: readonly string[] | null;
  readonly types: readonly string[] | null;
}

type Answer = (call: TimelineCall) => Promise<ApiResponse<TimelineGroup[]>>;

const groupsAnswer: Answer = () =>
  Promise.resolve(
    new ApiResponse({
      data: [
        new TimelineGroup({
          data: [new TimelineEvent({ type: "mark", from: "2024-03-10T09:00:00.000000Z" })],
        }),
      ],
    }),
  );

afterEach(() => {
  DateConverter.useClock(systemClock);
});

function harness(options: { permissions?: string[]; vibrator?: boolean; answer?: Answer } = {}) {
  const clock = new ManualTimerClock(NOW);
  DateConverter.useClock(fixedOffsetClock(0, () => clock.now()));
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const posted: PlayerEventsStreamEvent[] = [];
  streams.playerEventsStream.subscribe((event) => posted.push(event));
  const calls: TimelineCall[] = [];
  const vibrations: number[] = [];
  const user = new User({
    permissions: (options.permissions ?? ALL).map((name) => new Permission({ name })),
  });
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
        calls.push(args);
        return answer(args);
      };
    })(),
    vibration: {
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
    if (groups === null || groups.length === 0) return;
    bloc.add({
      type: "PlayerTimelineSetEventsWithColorEvent",
      events: groups.flatMap((g) => g.getEventsWithColor(() => "#c00") ?? []),
    });
  });
  const bus = streams.playerEventsStream;
  const h = {
    bloc,
    clock,
    bus,
    posted,
    calls,
    vibrations,
    postedOf: (type: PlayerEventsStreamEvent["type"]) => posted.filter((e) => e.type === type),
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
    async touch(kind: "Start" | "" | "Stop", focalX: number, pointerCount = 1, horizontalScale = 1) {
      const details: TimelineScaleDetails = { pointerCount, focalX, horizontalScale };
      bloc.add({ type: `PlayerTimeline${kind}TouchingEvent` as const, details });
      await settle();
    },
    async wait(ms: number) {
      clock.advance(ms);
      await settle();
    },
    /** One finger down at x, the scroll start waited for, then moved to each x in turn. */
    async drag(...xs: number[]) {
      const [first, ...rest] = xs;
      await h.touch("Start", first ?? 0);
      await h.wait(100);
      for (const x of rest) await h.touch("", x);
    },
    async release() {
      await h.touch("Stop", 0);
    },
  };
  return h;
}

describe("timeline zoom", () => {
  it("steps the buttons from the initial scale down to 500 and up to 500000, with the tick step following", async () => {
    const h = harness();
    await h.start(at(-8 * HOUR));
    const ins: number[] = [];
    for (let i = 0; i < 7; i++) {
      h.bus.postPlayerTimelineZoomEvent(true);
      await settle();
      ins.push(h.bloc.scale);
    }
    expect(ins).toEqual([10204, 5206, 2656, 1355, 500, 500, 500]);
    const labels = h.bloc.state.datesToDraw.map((d) => d.label);
    expect(labels.slice(0, 3)).toEqual(["03:59", "04:00", "04:01"]);
    const outs: number[] = [];
    for (let i = 0; i < 13; i++) {
      h.bus.postPlayerTimelineZoomEvent(false);
      await settle();
      outs.push(h.bloc.scale);
    }
    expect(outs).toEqual([
      1020, 2081, 4246, 8665, 17683, 36087, 73646, 150297, 306728, 500000, 500000, 500000, 500000,
    ]);
  });

  it("zooms with a pinch from the scale the last zoom ended on, and blocks scrolling for 200 ms after", async () => {
    const h = harness();
    await h.start(at(-8 * HOUR));
    await h.touch("Start", 100, 2);
    expect(h.postedOf("PlayerStreamStartZoomingEvent")).toHaveLength(1);
    await h.touch("", 100, 2, 2);
    expect(h.bloc.scale).toBe(5000);
    await h.touch("", 100, 2, 1);
    expect(h.bloc.scale).toBe(5000);
    await h.touch("Stop", 100, 2);
    expect(h.postedOf("PlayerStreamStopZoomingEvent")).toHaveLength(1);
    await h.drag(100, 90);
    expect(h.bloc.state.dateScroll).toBeNull();
    await h.release();
    await h.wait(200);
    await h.drag(100, 90);
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 8 * HOUR + 10 * 5000);
  });
});

describe("timeline scrolling", () => {
  it("moves 200 s back for 10 px right at scale 20000, within the archive start and the moment the drag began", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210);
    expect(h.postedOf("PlayerStreamStartScrollingEvent")).toHaveLength(1);
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 2 * HOUR - 200_000);
    await h.touch("", -2000);
    // The limit is the moment the scroll began, 100 ms after the touch.
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW + 100);
    await h.touch("", 5000);
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 10 * HOUR);
  });

  it.each<[string, string[]]>([
    ["no archive permission", ["marks-index"]],
    ["an empty archive", ALL],
  ])("does nothing with %s", async (name, permissions) => {
    const h = harness({ permissions });
    if (name === "an empty archive") {
      h.bloc.add({ type: "PlayerTimelineInitialEvent" });
      h.bus.postPlayerTimelineBuiltEvent(390);
      h.bus.postPlayerTimelineSetInitialDataEvent("1", [], at(-2 * HOUR), "archive");
      await settle();
    } else {
      await h.start(at(-2 * HOUR));
    }
    await h.drag(200, 250);
    await h.release();
    await h.wait(3000);
    expect(h.postedOf("PlayerStreamStartScrollingEvent")).toHaveLength(0);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toHaveLength(0);
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("seeks 600 ms after a release inside the archive, at whole seconds, and clears the bubble with the next date", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR + 500));
    await h.drag(200, 210);
    await h.release();
    await h.wait(599);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toHaveLength(0);
    await h.wait(1);
    const seek = h.postedOf("PlayerStreamStopScrollingEvent");
    expect(seek).toEqual([{ type: "PlayerStreamStopScrollingEvent", date: at(-2 * HOUR - 200_000) }]);
    expect(h.bloc.state.date).toEqual(at(-2 * HOUR - 200_000));
    expect(h.bloc.state.dateScroll).not.toBeNull();
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-2 * HOUR - 199_000));
    await settle();
    expect(h.bloc.state.dateScroll).toBeNull();
    expect(h.bloc.state.date).toEqual(at(-2 * HOUR - 199_000));
  });

  it("clears the bubble 2 s after the seek when no date comes", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210);
    await h.release();
    await h.wait(600 + 1999);
    expect(h.bloc.state.dateScroll).not.toBeNull();
    await h.wait(1);
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("ignores playback dates while scrolling", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210);
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-90 * 60_000));
    await settle();
    expect(h.bloc.state.date).toEqual(at(-2 * HOUR));
  });

  it.each<
    [string, VideoPlaybackType, number, number[], Partial<Record<PlayerEventsStreamEvent["type"], unknown[]>>]
  >([
    [
      "in a gap seeks to the next range's start",
      "archive",
      -3.5 * HOUR,
      [200, 470],
      { PlayerStreamStopScrollingEvent: [at(-4 * HOUR)] },
    ],
    [
      "after the last range in archive goes live",
      "archive",
      -1.5 * HOUR,
      [200, 80],
      {
        PlayerStreamPlaybackTypeChangedEvent: ["live"],
        PlayerStreamLiveArchiveChangedEvent: ["live"],
        PlayerStreamStopScrollingEvent: [],
      },
    ],
  ])("a release %s", async (_name, type, start, xs, expected) => {
    const h = harness();
    await h.start(at(start), type);
    await h.drag(...xs);
    await h.release();
    await h.wait(600);
    for (const [kind, values] of Object.entries(expected)) {
      const got = h.posted
        .filter((e) => e.type === kind)
        .map((e) => ("date" in e ? e.date : "videoPlaybackType" in e ? e.videoPlaybackType : e.type));
      expect(got, kind).toEqual(values);
    }
  });

  it("a release after the last range in live posts a stop without a date and centres on now", async () => {
    const h = harness();
    await h.start(at(-30_000), "live");
    await h.drag(200, 210);
    await h.release();
    await h.wait(600);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([
      { type: "PlayerStreamStopScrollingEvent", date: null },
    ]);
    expect(h.bloc.state.date).toEqual(h.clock.now());
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("a release where no range follows and the date is not after the end pauses at the state's date", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    h.bloc.add({
      type: "PlayerTimelineUpdateArchiveRangesEvent",
      archiveRanges: [R1, new ArchiveRange({ from: null })],
    });
    await settle();
    await h.drag(200, 210);
    await h.release();
    await h.wait(600);
    expect(h.postedOf("PlayerStreamLayoutNeedPauseEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedPauseEvent", date: at(-2 * HOUR) },
    ]);
  });

  it("drops a scroll start whose finger lifted within the 100 ms wait", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.touch("Start", 200);
    await h.touch("Stop", 200);
    await h.wait(100);
    expect(h.postedOf("PlayerStreamStartScrollingEvent")).toHaveLength(0);
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-HOUR - 2 * 60_000));
    await settle();
    expect(h.bloc.state.date).toEqual(at(-HOUR - 2 * 60_000));
  });

  it("buzzes 35 ms at most every 100 ms while seconds pass, and stops 150 ms after the finger rests", async () => {
    const h = harness({ vibrator: true });
    await h.start(at(-2 * HOUR));
    await h.drag(200);
    for (let i = 1; i <= 50; i++) {
      await h.touch("", 200 + i);
      await h.wait(10);
    }
    expect(h.vibrations.every((d) => d === 35)).toBe(true);
    expect(h.vibrations.length).toBeGreaterThanOrEqual(4);
    expect(h.vibrations.length).toBeLessThanOrEqual(6);
    const during = h.vibrations.length;
    await h.wait(1000);
    expect(h.vibrations.length).toBeLessThanOrEqual(during + 1);
    const rested = h.vibrations.length;
    await h.wait(1000);
    expect(h.vibrations.length).toBe(rested);
  });
});

describe("timeline visibility", () => {
  it("skips recomputing while hidden and catches up with the date when shown again", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    const before = h.bloc.state.datesToDraw;
    h.bus.postPlayerTimelineNeedCalculateEvent(false);
    await settle();
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-90 * 60_000));
    await settle();
    expect(h.bloc.state.date).toEqual(at(-90 * 60_000));
    expect(h.bloc.state.datesToDraw).toEqual(before);
    h.bus.postPlayerTimelineNeedCalculateEvent(true);
    await settle();
    expect(h.bloc.state.datesToDraw).not.toEqual(before);
    expect(h.bloc.windowStart).toEqual(at(-90 * 60_000 - 3_900_000));
  });
});

describe("timeline following playback", () => {
  const date = (h: ReturnType<typeof harness>, ms: number) => {
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(ms));
    return settle();
  };

  it("draws again only once a date moves the strip by a pixel, or when what it draws from changed", async () => {
    const h = harness();
    const start = -2 * HOUR;
    await h.start(at(start));
    const half = 195 * 20_000;
    expect(h.bloc.windowStart).toEqual(at(start - half));
    const drawn = h.bloc.state.archiveRangesToDraw;
    await date(h, start + 250);
    await date(h, start + 19_999);
    expect(h.bloc.state.date).toEqual(at(start + 19_999));
    expect(h.bloc.windowStart).toEqual(at(start - half));
    expect(h.bloc.state.archiveRangesToDraw).toBe(drawn);
    // A pixel is 20 s at this scale.
    await date(h, start + 20_000);
    expect(h.bloc.windowStart).toEqual(at(start + 20_000 - half));
    expect(h.bloc.state.archiveRangesToDraw).not.toEqual(drawn);

    // Live now: the live area is drawn with the next date, however little it moved.
    h.bus.postPlayerPlaybackTypeChangedEvent("live");
    await settle();
    expect(h.bloc.state.liveToDraw.length).toBe(0);
    await date(h, start + 20_250);
    expect(h.bloc.windowStart).toEqual(at(start + 20_250 - half));
    expect(h.bloc.state.liveToDraw).toEqual({ position: 195, length: 195 });

    // New archive ranges are drawn at once, and dates then go on from there.
    h.bus.postPlayerCameraLoadedEvent(null);
    await settle();
    expect(h.bloc.state.archiveRangesToDraw).toEqual([]);
    await date(h, start + 20_500);
    expect(h.bloc.windowStart).toEqual(at(start + 20_250 - half));
  });
});

describe("timeline events", () => {
  it("asks once for the stretch around the window and not again while the window stays in it", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR), "archive", PlayerEventsTypeSection.filterGroup("analytic"));
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]).toMatchObject({
      cameraId: "1",
      from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR - 7_800_000)),
      to: DateConverter.convertDateTimeIntoServer(at(-HOUR)),
      groups: ["analytic_events"],
    });
    expect(h.bloc.state.eventsToDraw).toEqual([{ position: 15, length: 2, color: "#c00" }]);
    await h.drag(200, 210, 220);
    expect(h.calls).toHaveLength(1);
    await h.touch("", 600);
    expect(h.calls).toHaveLength(2);
  });

  it("adds intercom calls to a copy of the marks group, and asks nothing without marks-index", async () => {
    const shared = PlayerEventsTypeSection.filterGroup("user");
    const h = harness();
    await h.start(at(-2 * HOUR), "archive", shared);
    expect(h.calls[0]?.groups).toEqual(["marks", "intercom_calls"]);
    expect(shared).toEqual(["marks"]);
    const denied = harness({ permissions: ["archives-show"] });
    await denied.start(at(-2 * HOUR), "archive", shared);
    expect(denied.calls).toHaveLength(0);
  });

  it("draws the loaded events in their colour, and clears them at once for a new camera", async () => {
    const h = harness({
      answer: () =>
        Promise.resolve(
          new ApiResponse({
            data: [
              new TimelineGroup({
                data: [
                  new TimelineEvent({
                    type: "motion-detect",
                    from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR)),
                  }),
                ],
              }),
            ],
          }),
        ),
    });
    await h.start(at(-2 * HOUR));
    expect(h.bloc.state.eventsToDraw).toEqual([{ position: 195, length: 2, color: "#c00" }]);
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], null, "live");
    await settle(2);
    expect(h.bloc.state.eventsToDraw).toEqual([]);
  });

  it("asks nothing for a new camera without archive from the previous camera's period", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    expect(h.calls).toHaveLength(1);
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], at(-90 * 60_000), "archive");
    await settle();
    expect(h.calls).toHaveLength(1);
    expect(h.bloc.state.archiveRangesToDraw).toEqual([]);
  });

  it("drops an answer for the previous camera that arrives after the change", async () => {
    let release: (() => void) | undefined;
    const h = harness({
      answer: () =>
        new Promise((resolve) => {
          release = () => {
            resolve(
              new ApiResponse({
                data: [
                  new TimelineGroup({
                    data: [
                      new TimelineEvent({
                        type: "mark",
                        from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR)),
                      }),
                    ],
                  }),
                ],
              }),
            );
          };
        }),
    });
    await h.start(at(-2 * HOUR));
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], at(-90 * 60_000), "archive");
    await settle();
    release?.();
    await settle();
    expect(h.bloc.state.timelineEventsWithColor).toEqual([]);
    expect(h.bloc.state.eventsToDraw).toEqual([]);
  });

  it("leaves the drawn events as they were when the request fails", async () => {
    let fail = false;
    const h = harness({
      answer: () =>
        fail
          ? Promise.resolve(new ApiResponse<TimelineGroup[]>({ error: new ApiError({ statusCode: 503 }) }))
          : groupsAnswer({ cameraId: "", from: "", to: "", groups: null, types: null }),
    });
    await h.start(at(-2 * HOUR));
    const before = h.bloc.state.timelineEventsWithColor;
    expect(before).toHaveLength(1);
    fail = true;
    h.bus.postPlayerEventCreatedEvent("7");
    await settle();
    expect(h.calls).toHaveLength(2);
    expect(h.bloc.state.timelineEventsWithColor).toBe(before);
  });
});

describe("timeline long press", () => {
  it.each<[string, string[], number, boolean]>([
    ["on the archive opens the mark sheet at the time under the finger", ALL, 195, true],
    ["left of the cursor within the strip", ALL, 45, true],
    ["outside the archive does nothing", ALL, 390, false],
    ["without marks-store does nothing", ["archives-show"], 195, false],
  ])("%s", async (_name, permissions, localX, opens) => {
    const h = harness({ permissions, vibrator: true });
    await h.start(at(-HOUR - 30 * 60_000 + 300));
    h.bloc.add({ type: "PlayerTimelineLongClickEvent", details: { localX } });
    await settle();
    const expected = new Date(Math.floor((NOW - 90 * 60_000 + 300 + (localX - 195) * 20000) / 1000) * 1000);
    expect(h.postedOf("PlayerStreamShowCreateEventBottomsheetEvent")).toEqual(
      opens ? [{ type: "PlayerStreamShowCreateEventBottomsheetEvent", date: expected }] : [],
    );
    expect(h.vibrations).toEqual(opens ? [35] : []);
  });
});

describe("timeline lifetime", () => {
  it("leaves no timer and no bus listener after close", async () => {
    const h = harness({ vibrator: true });
    await h.start(at(-2 * HOUR));
    await h.drag(200, 201, 202);
    await h.release();
    await h.touch("Start", 200);
    expect(h.clock.pendingCount).toBeGreaterThan(0);
    h.bloc.close();
    expect(h.clock.pendingCount).toBe(0);
    expect(h.bloc.playerPlaybackDateStream.listenerCount).toBe(0);
    expect(h.bus.listenerCount).toBe(1);
  });
});
