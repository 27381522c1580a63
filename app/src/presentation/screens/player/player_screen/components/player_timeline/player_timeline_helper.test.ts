/*
 * Checks the timeline geometry by giving the helper a window, a scale in milliseconds per pixel
 * and some ranges or events, then comparing the pixel spans, labels or dates it returns. Scales
 * and windows are round numbers, so an expected position can be worked out by hand as the offset
 * from the window start divided by the scale. Local time and the current moment come from a clock
 * installed in DateConverter, which the tests share. Tests that depend on either one install their
 * own clock first, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../domain/entities/models/archive_range.ts";
import { TimelineEvent } from "../../../../../../domain/entities/models/timeline_group.ts";
import {
  DateConverter,
  fixedOffsetClock,
  systemClock,
  timeZoneClock,
} from "../../../../../utils/date_converter.ts";
import { PlayerTimelineHelper as H } from "./player_timeline_helper.ts";

// The clock is shared by everything that uses DateConverter, so one left installed would carry its
// zone and its now into the next test.
afterEach(() => {
  DateConverter.useClock(systemClock);
});

// Wall-clock readings at +03:00 (the clock of these tests) as moments.
const OFFSET = 180;
/**
 * Reads the fields as if they were UTC, then takes off the offset: 12:00 on 10 March becomes 09:00
 * UTC. Months count from 1 here, hence the mo - 1.
 */
const localAt = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - OFFSET * 60_000);
const useOffset = (now = localAt(2024, 3, 10, 12, 0)) =>
  DateConverter.useClock(fixedOffsetClock(OFFSET, () => now));
/**
 * Archive ranges count in whole seconds, so any milliseconds are dropped.
 */
const sec = (date: Date) => Math.floor(date.getTime() / 1000);
const range = (from: Date, seconds: number) => new ArchiveRange({ from: sec(from), duration: seconds });
const plus = (date: Date, ms: number) => new Date(date.getTime() + ms);

// The scale rows sit on both sides of the step bounds, which are inclusive: 1399 still gives one
// minute and 1400 already gives five. Past 399999 the step is a day.
describe("PlayerTimelineHelper ticks", () => {
  it.each([
    [1399, 60_000],
    [1400, 300_000],
    [5999, 300_000],
    [6000, 900_000],
    [9999, 900_000],
    [10000, 1_800_000],
    [20000, 1_800_000],
    [20001, 3_600_000],
    [59999, 3_600_000],
    [60000, 14_400_000],
    [199999, 14_400_000],
    [200000, 43_200_000],
    [399999, 43_200_000],
    [400000, 86_400_000],
    [500000, 86_400_000],
  ])("scale %i steps %i ms", (scale, step) => {
    expect(H.tickStep(scale)).toBe(step);
  });

  it("aligns the first tick to the step counted from local midnight", () => {
    useOffset();
    const start = localAt(2024, 3, 10, 9, 47, 10);
    // The window is 390 pixels at 20000 ms each, or 130 minutes, so it ends at 11:57:10 and the
    // 12:00 tick falls outside.
    const ticks = H.getDatesToDraw("en", start, plus(start, 390 * 20000), 20000);
    // From 09:47:10 to 10:00 is 770 000 ms, which at 20000 ms per pixel is 38.5. Half-hour ticks
    // then follow 90 pixels apart.
    expect(ticks[0]).toEqual({ label: "10:00", position: 38.5 });
    expect(ticks.map((t) => t.label)).toEqual(["10:00", "10:30", "11:00", "11:30"]);
    expect(ticks[1]?.position).toBe(128.5);
  });

  // The window end is exclusive: 11:00 lies exactly on it and gets no tick, so two adjoining
  // windows would not both draw it.
  it("puts the first tick at 0 on a boundary and stops before the window end", () => {
    useOffset();
    const start = localAt(2024, 3, 10, 10, 0);
    const ticks = H.getDatesToDraw("en", start, plus(start, 3_600_000), 20000);
    expect(ticks).toEqual([
      { label: "10:00", position: 0 },
      { label: "10:30", position: 90 },
    ]);
  });

  it.each([
    ["en", "11 Mar"],
    ["ru", "11 мар."],
    ["", "11 Mar"],
  ])("labels local midnight with the day in language %j", (language, label) => {
    useOffset();
    const start = localAt(2024, 3, 10, 23, 0);
    const ticks = H.getDatesToDraw(language, start, plus(start, 7_200_000), 20000);
    expect(ticks.map((t) => t.label)).toEqual(["23:00", "23:30", label, "00:30"]);
  });

  // In the Berlin row, four hours after midnight is already 05:00 summer time, so the tick moves
  // back an hour to 04:00, at 180 pixels instead of 240. In the first New York row, 24 hours after
  // midnight on 2 November is 23:00 the same day, so the tick moves on an hour and lands at 441
  // instead of 432.
  it.each([
    // 4-hour steps over the change to summer time: the day has 23 hours.
    [
      "Europe/Berlin",
      "2025-03-29T23:00:00Z",
      60000,
      47,
      [
        "30 Mar",
        "04:00",
        "08:00",
        "12:00",
        "16:00",
        "20:00",
        "31 Mar",
        "04:00",
        "08:00",
        "12:00",
        "16:00",
        "20:00",
      ],
      [0, 180, 420],
    ],
    // Day steps over the change back: the day has 25 hours.
    [
      "America/New_York",
      "2025-11-01T04:00:00Z",
      400000,
      96,
      ["1 Nov", "2 Nov", "3 Nov", "4 Nov"],
      [0, 216, 441],
    ],
    // A window that starts before the change: its first tick is already past it.
    ["America/New_York", "2026-03-08T06:30:00Z", 60000, 8, ["04:00", "08:00"], [90, 330]],
    // Hour steps over a change of half an hour.
    [
      "Australia/Lord_Howe",
      "2025-10-04T13:30:00Z",
      30000,
      5,
      ["5 Oct", "01:00", "03:00", "04:00", "05:00"],
      [0, 120, 300],
    ],
  ])(
    "in %s from %s at scale %i for %i hours keeps ticks on local hours",
    (zone, start, scale, hours, labels, positions) => {
      // A named zone is needed here because a fixed offset has no daylight-saving change. In the
      // Lord Howe row the third tick first lands on 02:30, exactly half a step off; a tie goes
      // forward, so 03:00 follows 01:00 at 300 pixels.
      DateConverter.useClock(timeZoneClock(zone));
      const from = new Date(start);
      const ticks = H.getDatesToDraw("en", from, plus(from, hours * 3_600_000), scale);
      expect(ticks.map((t) => t.label)).toEqual(labels);
      // Positions are compared for the leading ticks alone, up to and just past the change; the
      // labels cover the whole window.
      expect(ticks.slice(0, positions.length).map((t) => t.position)).toEqual(positions);
    },
  );

  it("is empty without a window", () => {
    expect(H.getDatesToDraw("en", null, new Date(), 20000)).toEqual([]);
    expect(H.getDatesToDraw("en", new Date(), undefined, 20000)).toEqual([]);
  });
});

describe("PlayerTimelineHelper archive walk", () => {
  // Window 1000 s wide at 10 s per pixel: 100 pixels.
  const a = new Date(1_000_000_000);
  const b = plus(a, 1_000_000);
  // One pixel stands for 10 seconds, so a range starting 100 s into the window and lasting 205 s
  // is drawn at 10 with length 20.5.
  const S = 10_000;
  const at = (offsetS: number) => plus(a, offsetS * 1000);

  // The rows about stopping list a further range after the one that ends the walk. In the row with
  // a range after the window, the second range would be visible at 5 pixels, so an empty result
  // proves that the walk broke off and did not merely skip. This is why callers must pass ranges
  // in ascending order.
  it.each<[string, ArchiveRange[], { position: number; length: number }[]]>([
    ["a range wholly before the window", [range(at(-500), 100)], []],
    [
      "one range covering the window",
      [range(at(-10), 2000), range(at(1500), 10)],
      [{ position: 0, length: 100 }],
    ],
    ["a range running into the window", [range(at(-100), 333)], [{ position: 0, length: 23.3 }]],
    ["a range inside", [range(at(100), 205)], [{ position: 10, length: 20.5 }]],
    [
      "a range running past the end stops the walk",
      [range(at(900), 500), range(at(1200), 10)],
      [{ position: 90, length: 10 }],
    ],
    ["a range after the window stops the walk", [range(at(1100), 10), range(at(50), 10)], []],
    [
      "ranges with gaps",
      [range(at(-200), 100), range(at(-50), 150), range(at(300), 100), range(at(800), 400)],
      [
        { position: 0, length: 10 },
        { position: 30, length: 10 },
        { position: 80, length: 20 },
      ],
    ],
    [
      "ranges without start or duration are skipped",
      [new ArchiveRange({ from: sec(at(10)) }), new ArchiveRange({ duration: 9 }), range(at(20), 10)],
      [{ position: 2, length: 1 }],
    ],
  ])("%s", (_name, ranges, expected) => {
    expect(H.getArchiveRangesToDraw(ranges, a, b, S, 100)).toEqual(expected);
  });

  it("draws nothing without a window or ranges", () => {
    expect(H.getArchiveRangesToDraw([range(a, 10)], null, b, S, 100)).toEqual([]);
    expect(H.getArchiveRangesToDraw([], a, b, S, 100)).toEqual([]);
  });
});

describe("PlayerTimelineHelper live area", () => {
  const now = new Date(2_000_000_000_000);

  // The number is how far the window end lies before now, so a negative one puts the end in the
  // future. With -1 000 000, now is 2 900 000 ms into the window, at pixel 290. With -3 000 000 it
  // would be at 90, left of the cursor, and is raised to 195.
  it.each<[string, boolean, number, { position: number; length: number }]>([
    ["live without scrolling, whatever the time", true, -5_000_000, { position: 195, length: 195 }],
    ["now right of the cursor", false, -1_000_000, { position: 290, length: 100 }],
    ["now left of the cursor starts at the cursor", false, -3_000_000, { position: 195, length: 195 }],
    ["now at the window end", false, 0, { position: 0, length: 0 }],
    ["window in the past", false, 10_000_000, { position: 0, length: 0 }],
  ])("%s", (_name, live, endBeforeNow, expected) => {
    DateConverter.useClock(fixedOffsetClock(0, () => now));
    const end = plus(now, -endBeforeNow);
    // The window is always 3 900 000 ms long, which is 390 pixels at this scale and puts the
    // cursor at 195.
    const start = plus(end, -3_900_000);
    expect(H.getLiveToDraw(live, start, end, 10_000, 390)).toEqual(expected);
  });

  it("draws nothing without a window", () => {
    expect(H.getLiveToDraw(true, null, new Date(), 10_000, 390)).toEqual({ position: 0, length: 0 });
  });
});

describe("PlayerTimelineHelper events", () => {
  const a = new Date(Date.UTC(2024, 2, 10, 9, 0));
  const b = plus(a, 1_000_000);
  // Events carry their dates as server text, so the offsets are written out through DateConverter,
  // which the helper also uses to read them back.
  const text = (offsetS: number) => DateConverter.convertDateTimeIntoServer(plus(a, offsetS * 1000));
  const ev = (from: number | null, to: number | null, color: string | null = "#f00") =>
    new TimelineEvent({ from: from === null ? null : text(from), to: to === null ? null : text(to), color });

  // The minimum width applies to instants and to events wholly inside: 5 seconds would be 0.5
  // pixels and become 2. An instant on the window end is still drawn, at 100, so its 2 pixels lie
  // past the strip's width.
  it.each<[string, TimelineEvent, { position: number; length: number } | null]>([
    ["an instant on the window start", ev(0, null), { position: 0, length: 2 }],
    ["an instant on the window end", ev(1000, null), { position: 100, length: 2 }],
    ["an instant outside", ev(1001, null), null],
    ["an event covering the window", ev(-10, 1010), { position: 0, length: 100 }],
    ["an event running into the window", ev(-10, 333), { position: 0, length: 33.3 }],
    ["an event inside", ev(100, 250), { position: 10, length: 15 }],
    ["a short event inside widened to 2", ev(100, 105), { position: 10, length: 2 }],
    ["an event running past the end", ev(955, 2000), { position: 95.5, length: 4.5 }],
    ["an event wholly before", ev(-100, -10), null],
    ["an event wholly after", ev(1100, 1200), null],
    ["an event without start", ev(null, 50), null],
    ["an event without colour", ev(10, 50, null), null],
  ])("%s", (_name, event, expected) => {
    const drawn = H.getEventsToDraw(a, b, [event], 10_000, 100);
    expect(drawn).toEqual(expected === null ? [] : [{ ...expected, color: "#f00" }]);
  });

  // An instant keeps its exact quotient, 33.33 and so on, where the spans of longer events are
  // rounded to one decimal.
  it("places an instant without rounding", () => {
    expect(H.getEventsToDraw(a, b, [ev(100, null)], 3000, 100)).toEqual([
      { position: 100_000 / 3000, length: 2, color: "#f00" },
    ]);
  });

  // Unlike the archive walk, this one must not stop early, because events need not be sorted. A
  // text that cannot be read counts as no start, so that event is passed over and the later ones
  // are still drawn.
  it("walks an unsorted list to its end and skips unreadable dates", () => {
    const events = [
      ev(500, 600, "#0f0"),
      new TimelineEvent({ from: "yesterday", color: "#00f" }),
      ev(100, 200, "#f00"),
    ];
    expect(H.getEventsToDraw(a, b, events, 10_000, 100).map((e) => e.color)).toEqual(["#0f0", "#f00"]);
  });

  it("draws nothing without a window or events", () => {
    expect(H.getEventsToDraw(undefined, b, [ev(10, null)], 10_000, 100)).toEqual([]);
    expect(H.getEventsToDraw(a, b, [], 10_000, 100)).toEqual([]);
  });
});

describe("PlayerTimelineHelper events stretch", () => {
  const centre = new Date(10_000_000);
  const ws = plus(centre, -1000);
  const we = plus(centre, 1000);

  // The window reaches 1000 ms to either side of the centre, and the stretch doubles that: 9 999
  // 000 less another 1000 gives 9 998 000. In the second row the archive starts at 9 998 500,
  // which is later and therefore wins.
  it.each<[string, Date, Date, number, number]>([
    [
      "a window length beyond the window on each side",
      new Date(0),
      new Date(99_000_000),
      9_998_000,
      10_002_000,
    ],
    ["clipped to the archive", plus(centre, -1500), plus(centre, 1200), 9_998_500, 10_001_200],
  ])("%s", (_name, archiveStart, archiveEnd, from, to) => {
    expect(H.getStartDateEvents(archiveStart, centre, ws)?.getTime()).toBe(from);
    expect(H.getEndDateEvents(archiveEnd, centre, we)?.getTime()).toBe(to);
  });

  it("is absent when an argument is", () => {
    expect(H.getStartDateEvents(null, centre, ws)).toBeNull();
    expect(H.getStartDateEvents(new Date(0), null, ws)).toBeNull();
    expect(H.getEndDateEvents(new Date(0), centre, null)).toBeNull();
    expect(H.getEndDateEvents(undefined, centre, we)).toBeNull();
  });
});

describe("PlayerTimelineHelper archive tests", () => {
  const ranges = [
    new ArchiveRange({ from: 100, duration: 100 }),
    new ArchiveRange({ from: 300, duration: 50 }),
  ];

  // The ranges cover 100 to 200 s and 300 to 350 s. Both ends count as inside, and one millisecond
  // past an end is already outside.
  it.each([
    [99_999, false],
    [100_000, true],
    [200_000, true],
    [200_001, false],
    [350_000, true],
  ])("date %i within the ranges: %s", (ms, within) => {
    expect(H.isDateWithinArchiveRanges(new Date(ms), ranges)).toBe(within);
  });

  // The date itself is never returned, even when it lies in a range: 150 s is inside the first
  // one, yet the answer is the next start, 300 s. Past the last start there is none.
  it.each([
    [150_000, 300_000],
    [250_000, 300_000],
    [320_000, null],
    [50_000, 100_000],
  ])("the valid date after %i is %s", (ms, valid) => {
    expect(H.getValidDate(new Date(ms), ranges)?.getTime() ?? null).toBe(valid);
  });

  // The last range ends at 350 s. The date loses its milliseconds first, so 350 999 counts as 350
  // s, which is not after the end, and 351 000 is the first that is.
  it.each([
    [350_999, false],
    [351_000, true],
    [320_000, false],
  ])("%i after the last range end: %s (to the second)", (ms, after) => {
    expect(H.isAfterRangeEnd(new Date(ms), ranges)).toBe(after);
  });

  it("answers no for empty or missing lists", () => {
    expect(H.isDateWithinArchiveRanges(new Date(0), null)).toBe(false);
    expect(H.isDateWithinArchiveRanges(new Date(0), [])).toBe(false);
    expect(H.isAfterRangeEnd(new Date(0), [])).toBe(false);
  });
});
