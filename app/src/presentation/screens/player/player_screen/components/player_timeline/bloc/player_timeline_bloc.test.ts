/*
 * Checks the timeline bloc from outside: each test drives it with touches, bus posts and playback
 * dates through the harness, moves a manual clock, and then reads the state and the events posted.
 * Times are offsets in milliseconds from a fixed `NOW`, and a scale is the number of milliseconds
 * one pixel stands for. Most expected dates follow from that: at the usual 20000, a drag of 10 px
 * to the right goes 200 s back. The waits matter as much as the touches, because scroll start,
 * seek and bubble each have their own delay.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import { settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { DateConverter, systemClock } from "../../../../../../utils/date_converter.ts";
import { type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { HOUR, NOW, at, R1, RANGES, ALL, harness } from "./player_timeline_bloc_test_harness.ts";

afterEach(() => {
  // A clock set on `DateConverter` outlasts the test that set it, so the system clock is put back
  // for the next one.
  DateConverter.useClock(systemClock);
});

/** Live on a camera recording for the last two hours, as the camera was read at the start. */
async function liveOnRecordingCamera() {
  const h = harness();
  await h.start(at(0), "live");
  // The loaded range runs from two hours ago to exactly `NOW`, in seconds. The tests using this
  // camera then let the clock run on, so dates after `NOW` lie past the loaded end and count as
  // archive only because the camera is still recording.
  const recording = new Camera(1, {
    status: "active",
    startAt: DateConverter.convertDateTimeIntoServer(at(-10 * HOUR)),
    archiveRanges: [new ArchiveRange({ from: (NOW - 2 * HOUR) / 1000, duration: (2 * HOUR) / 1000 })],
  });
  h.bus.postPlayerCameraLoadedEvent(recording);
  await settle();
  return h;
}

describe("timeline zoom", () => {
  it("steps the buttons from the initial scale down to 500 and up to 500000, with the tick step following", async () => {
    const h = harness();
    await h.start(at(-8 * HOUR));
    const ins: number[] = [];
    // Five steps reach the lower limit and two more show that it holds. Down to 1355 each value is
    // the one before divided by 1.96.
    for (let i = 0; i < 7; i++) {
      h.bus.postPlayerTimelineZoomEvent(true);
      await settle();
      ins.push(h.bloc.scale);
    }
    expect(ins).toEqual([10204, 5206, 2656, 1355, 500, 500, 500]);
    // Read before zooming out, since these labels belong to the finest scale, where the ticks
    // stand one minute apart.
    const labels = h.bloc.state.datesToDraw.map((d) => d.label);
    expect(labels.slice(0, 3)).toEqual(["03:59", "04:00", "04:01"]);
    const outs: number[] = [];
    for (let i = 0; i < 13; i++) {
      h.bus.postPlayerTimelineZoomEvent(false);
      await settle();
      outs.push(h.bloc.scale);
    }
    // Each step divides by 0.49 and drops the fraction, so 1020 gives 2081. After 306728 the
    // result would be above 625000 and is held at 500000.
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
    // A pinch value of 1 after the 2 does not bring the old scale back.
    await h.touch("", 100, 2, 1);
    expect(h.bloc.scale).toBe(5000);
    await h.touch("Stop", 100, 2);
    expect(h.postedOf("PlayerStreamStopZoomingEvent")).toHaveLength(1);
    // This drag comes inside the block, so no scroll begins and there is no dragged date.
    await h.drag(100, 90);
    expect(h.bloc.state.dateScroll).toBeNull();
    await h.release();
    await h.wait(200);
    await h.drag(100, 90);
    // The same 10 px to the left now count, at the pinched scale: 10 × 5000 ms is 50 s later.
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 8 * HOUR + 10 * 5000);
  });

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    [
      "the zoom button",
      async (h) => {
        h.bus.postPlayerTimelineZoomEvent(true);
        await settle();
      },
    ],
    [
      "a pinch",
      async (h) => {
        await h.touch("Start", 200, 2);
        await h.touch("", 200, 2, 1.5);
        await h.touch("Stop", 200, 2);
      },
    ],
  ])("%s between a drag's release and its seek keeps the dragged time and seeks there", async (_, zoom) => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210, 220);
    await h.release();
    // 20 px to the right at 20000 ms each is 400 s back.
    const dragged = at(-2 * HOUR - 400_000);
    expect(h.bloc.state.dateScroll).toEqual(dragged);
    await zoom(h);
    expect(h.bloc.scale).toBeLessThan(20000);
    expect(h.bloc.state.dateScroll).toEqual(dragged);
    // The window is 390 px wide and stays centred on the dragged time, so its start lies 195 px
    // earlier at the new scale.
    const half = Math.trunc((390 / 2) * h.bloc.scale);
    expect(h.bloc.windowStart).toEqual(new Date(dragged.getTime() - half));
    // The zoom does not cancel the pending seek, which still goes to the dragged time and is
    // posted once.
    await h.wait(600);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([
      { type: "PlayerStreamStopScrollingEvent", date: dragged },
    ]);
  });
});

describe("timeline scrolling", () => {
  it("moves 200 s back for 10 px right at scale 20000, within the archive start and the moment the drag began", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210);
    expect(h.postedOf("PlayerStreamStartScrollingEvent")).toHaveLength(1);
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 2 * HOUR - 200_000);
    // From 210 to -2000 is 2210 px, over 12 hours forward at 20 s a pixel, so the upper limit has
    // to stop it.
    await h.touch("", -2000);
    // The limit is the moment the scroll began, 100 ms after the touch.
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW + 100);
    // Thousands of pixels to the right are more than a day back, so the date stops at the start of
    // the archive, ten hours ago.
    await h.touch("", 5000);
    expect(h.bloc.state.dateScroll?.getTime()).toBe(NOW - 10 * HOUR);
  });

  it.each<[string, string[]]>([
    ["no archive permission", ["marks-index"]],
    ["an empty archive", ALL],
  ])("does nothing with %s", async (name, permissions) => {
    const h = harness({ permissions });
    if (name === "an empty archive") {
      // The timeline is set up by hand here to give it an empty list of ranges with all
      // permissions, so only the missing recordings can hold the drag back.
      h.bloc.add({ type: "PlayerTimelineInitialEvent" });
      h.bus.postPlayerTimelineBuiltEvent(390);
      h.bus.postPlayerTimelineSetInitialDataEvent("1", [], at(-2 * HOUR), "archive");
      await settle();
    } else {
      await h.start(at(-2 * HOUR));
    }
    await h.drag(200, 250);
    await h.release();
    // Long enough for the 600 ms seek delay and the 2 s bubble delay to have passed, had a scroll
    // begun.
    await h.wait(3000);
    expect(h.postedOf("PlayerStreamStartScrollingEvent")).toHaveLength(0);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toHaveLength(0);
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("seeks 600 ms after a release inside the archive, at whole seconds, and clears the bubble with the next date", async () => {
    const h = harness();
    // The extra half second is there to be lost: the seek below lands on a whole second.
    await h.start(at(-2 * HOUR + 500));
    await h.drag(200, 210);
    await h.release();
    // One millisecond short of the delay nothing is posted; the next one brings the seek.
    await h.wait(599);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toHaveLength(0);
    await h.wait(1);
    const seek = h.postedOf("PlayerStreamStopScrollingEvent");
    expect(seek).toEqual([{ type: "PlayerStreamStopScrollingEvent", date: at(-2 * HOUR - 200_000) }]);
    expect(h.bloc.state.date).toEqual(at(-2 * HOUR - 200_000));
    // The state's date has already moved to the target, but the bubble stays until playback
    // reports a date.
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
    // The 2 s count from the seek, not from the release, so the bubble goes 2600 ms after the
    // finger lifts.
    await h.wait(600 + 1999);
    expect(h.bloc.state.dateScroll).not.toBeNull();
    await h.wait(1);
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("ignores playback dates while scrolling", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.drag(200, 210);
    // The finger is still down, so this date must not pull the strip away from it.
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
      // Reduces each event to the value that matters: its date if it has one, otherwise its
      // playback type, otherwise its own type.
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
    // The null date says the interaction is over without a moment to play, and the strip returns
    // to the present.
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([
      { type: "PlayerStreamStopScrollingEvent", date: null },
    ]);
    expect(h.bloc.state.date).toEqual(h.clock.now());
    expect(h.bloc.state.dateScroll).toBeNull();
  });

  it("a drag back from live into what the camera recorded since it loaded seeks there", async () => {
    const h = await liveOnRecordingCamera();
    // A minute of live later, 20 s back lies in the archive written meanwhile.
    await h.wait(60_000);
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(h.clock.now());
    await settle();
    // One pixel is 20 s, so from 60 s after `NOW` the drag lands at 40 s, past the end of the
    // range as loaded.
    await h.drag(200, 201);
    await h.release();
    await h.wait(600);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([
      { type: "PlayerStreamStopScrollingEvent", date: at(40_000) },
    ]);
  });

  it("archive playback into what the camera recorded since it loaded stays in the archive", async () => {
    const h = await liveOnRecordingCamera();
    // Two minutes later the calendar or an event starts the archive a minute back, after the loaded end.
    await h.wait(120_000);
    h.bus.postPlayerPlaybackTypeChangedEvent("archive");
    await settle();
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(60_000));
    await settle();
    await h.wait(600);
    // The single change is the one this test posted itself. A second would mean the bloc took the
    // date for the end of the archive and switched to live.
    expect(h.postedOf("PlayerStreamPlaybackTypeChangedEvent")).toEqual([
      expect.objectContaining({ videoPlaybackType: "archive" }),
    ]);
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([]);
    expect(h.bloc.state.date).toEqual(at(60_000));
  });

  it("archive of a recording camera dragged past now goes live, not paused, whatever the second's fraction", async () => {
    const h = await liveOnRecordingCamera();
    // The part-second is deliberate: it puts the present between two whole seconds, where a
    // comparison with the archive's end could go wrong.
    await h.wait(30_600);
    h.bus.postPlayerPlaybackTypeChangedEvent("archive");
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-4 * 60_000));
    await settle();
    // Far to the left: the drag stops at the moment it began, a part-second after the archive's last second.
    await h.drag(300, 200, 0);
    expect(h.bloc.state.dateScroll).toEqual(h.clock.now());
    await h.release();
    await h.wait(600);
    // A pause would mean the release was taken for a place with no range to follow, instead of one
    // past the end.
    expect(h.postedOf("PlayerStreamLayoutNeedPauseEvent")).toEqual([]);
    expect(h.postedOf("PlayerStreamLiveArchiveChangedEvent")).toEqual([
      { type: "PlayerStreamLiveArchiveChangedEvent", videoPlaybackType: "live" },
    ]);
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

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    ["the finger rested until it lifted", () => Promise.resolve()],
    [
      "another camera came before the seek",
      async (h) => {
        // New initial data for camera 2 arrives inside the 600 ms between release and seek, so the
        // old camera's dragged date must not be sought.
        h.bus.postPlayerTimelineSetInitialDataEvent("2", RANGES, at(-3 * HOUR), "archive", null);
        await settle();
      },
    ],
  ])("follows playback again after a scroll that ends without a seek: %s", async (_name, meanwhile) => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    // Touch and move share one position, so the scroll begins but the date does not change.
    await h.drag(200, 200);
    await h.release();
    await meanwhile(h);
    await h.wait(600);
    // The interaction ends without a date to play: the screen lets the controls hide again.
    expect(h.postedOf("PlayerStreamStopScrollingEvent")).toEqual([
      { type: "PlayerStreamStopScrollingEvent", date: null },
    ]);
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(-HOUR - 2 * 60_000));
    await settle();
    // The date is taken in, so the scroll has let go of the strip.
    expect(h.bloc.state.date).toEqual(at(-HOUR - 2 * 60_000));
  });

  it("drops a scroll start whose finger lifted within the 100 ms wait", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    await h.touch("Start", 200);
    await h.touch("Stop", 200);
    // Runs out the delay that would have begun the scroll, to show that the lift cancelled it.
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
    // Fifty moves of one pixel, 10 ms apart, make about 500 ms of dragging. Each pixel is 20 s, so
    // the second changes on every move and only the 100 ms limit holds the count to between 4 and
    // 6.
    for (let i = 1; i <= 50; i++) {
      await h.touch("", 200 + i);
      await h.wait(10);
    }
    expect(h.vibrations.every((d) => d === 35)).toBe(true);
    expect(h.vibrations.length).toBeGreaterThanOrEqual(4);
    expect(h.vibrations.length).toBeLessThanOrEqual(6);
    const during = h.vibrations.length;
    await h.wait(1000);
    // One more buzz may follow before the rest is noticed; the second wait shows that the buzzing
    // has then ended.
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
    // The date is followed while hidden; only the drawing stands still.
    expect(h.bloc.state.date).toEqual(at(-90 * 60_000));
    expect(h.bloc.state.datesToDraw).toEqual(before);
    h.bus.postPlayerTimelineNeedCalculateEvent(true);
    await settle();
    expect(h.bloc.state.datesToDraw).not.toEqual(before);
    // 3,900,000 ms is half the window: 195 px at 20000 ms each.
    expect(h.bloc.windowStart).toEqual(at(-90 * 60_000 - 3_900_000));
  });
});

describe("timeline following playback", () => {
  const date = (h: ReturnType<typeof harness>, ms: number) => {
    h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(at(ms));
    return settle();
  };

  it("live on a recording camera draws what it recorded since it loaded, where a long press asks a mark that then shows", async () => {
    const h = await liveOnRecordingCamera();
    // Counts the requests for events made so far, so later checks see only what this test causes.
    const asked = h.calls.length;
    // Four minutes of live: 12 pixels at this scale.
    for (let second = 1; second <= 240; second += 1) {
      await h.wait(1000);
      h.bloc.playerPlaybackDateStream.postPlayerSetDateEvent(h.clock.now());
      await settle();
    }
    // The strip is centred on now, so recordings fill the left half, 195 px or 65 minutes. The
    // range began two hours ago, beyond the left edge, and is cut at 0.
    expect(h.bloc.state.archiveRangesToDraw).toEqual([{ position: 0, length: 195 }]);
    // The events' stretch follows the camera as reloaded, not each pixel the strip moves.
    expect(h.calls.length).toBe(asked);
    // 100 s back from live.
    h.bloc.add({ type: "PlayerTimelineLongClickEvent", details: { localX: 190 } });
    await settle();
    expect(h.postedOf("PlayerStreamShowCreateEventBottomsheetEvent")).toEqual([
      expect.objectContaining({ date: at(140_000) }),
    ]);
    // The mark made there is in the stretch its creation asks again.
    h.bus.postPlayerEventCreatedEvent("7");
    await settle();
    expect(h.calls.length).toBe(asked + 1);
    const to = DateConverter.convertServerIntoDateTime(h.calls.at(-1)?.to ?? "");
    // The request must reach at least to the new mark, or the mark would be missing from the
    // answer.
    expect(to?.getTime()).toBeGreaterThanOrEqual(at(140_000).getTime());
  });

  it("draws again only once a date moves the strip by a pixel, or when what it draws from changed", async () => {
    const h = harness();
    const start = -2 * HOUR;
    await h.start(at(start));
    const half = 195 * 20_000;
    expect(h.bloc.windowStart).toEqual(at(start - half));
    const drawn = h.bloc.state.archiveRangesToDraw;
    await date(h, start + 250);
    // One millisecond short of a pixel. The date moves on, but the window does not.
    await date(h, start + 19_999);
    expect(h.bloc.state.date).toEqual(at(start + 19_999));
    expect(h.bloc.windowStart).toEqual(at(start - half));
    // Compares identity, not content: the same array shows that nothing was computed again.
    expect(h.bloc.state.archiveRangesToDraw).toBe(drawn);
    // A pixel is 20 s at this scale.
    await date(h, start + 20_000);
    expect(h.bloc.windowStart).toEqual(at(start + 20_000 - half));
    expect(h.bloc.state.archiveRangesToDraw).not.toEqual(drawn);

    // Live now: the live area is drawn with the next date, however little it moved.
    h.bus.postPlayerPlaybackTypeChangedEvent("live");
    await settle();
    // The change of type alone draws nothing; the live area waits for the next date.
    expect(h.bloc.state.liveToDraw.length).toBe(0);
    await date(h, start + 20_250);
    expect(h.bloc.windowStart).toEqual(at(start + 20_250 - half));
    // Only 250 ms after the last drawing, yet drawn, because the type has changed. Live fills the
    // half to the right of the centre.
    expect(h.bloc.state.liveToDraw).toEqual({ position: 195, length: 195 });

    // New archive ranges are drawn at once, and dates then go on from there.
    h.bus.postPlayerCameraLoadedEvent(null);
    await settle();
    expect(h.bloc.state.archiveRangesToDraw).toEqual([]);
    await date(h, start + 20_500);
    // The pixel is now counted from the last drawing at 20,250, so another 250 ms moves nothing.
    expect(h.bloc.windowStart).toEqual(at(start + 20_250 - half));
  });
});
