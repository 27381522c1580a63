/*
 * Checks how stored archive ranges become the valid ones, and what playback and download derive
 * from them. The clock is replaced before each test, because stretching to live and the ten-minute
 * rules depend on the current moment. Small helpers let the cases be written as start and end
 * pairs in seconds, while the camera itself takes start and duration. The first group covers
 * clipping, merging, stretching and incomplete ranges; the second covers the questions asked of
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  DateConverter,
  FormatError,
  fixedOffsetClock,
  systemClock,
  timeZoneClock,
} from "../../../presentation/utils/date_converter.ts";
import { ArchiveRange } from "./archive_range.ts";
import { Camera, type CameraInit } from "./camera.ts";

/**
 * A round moment far later than the small range values used below, so a range stretched to now is
 * easy to tell from a recorded end.
 */
const NOW_S = 1_000_000;
const nowMs = NOW_S * 1000;

beforeEach(() => {
  // `DateConverter` holds its clock globally, so it must be set before a test calls `serverAt` or
  // asks about the archive. The fixed 180-minute offset keeps results independent of the zone of
  // the machine running the tests.
  DateConverter.useClock(fixedOffsetClock(180, () => new Date(nowMs)));
});
afterEach(() => {
  // Puts the system clock back, so that neither the frozen time nor a clock set within a test
  // leaks into later ones.
  DateConverter.useClock(systemClock);
});

type Span = readonly [number, number];
/**
 * Takes start and end, but stores start and length: [200, 250] becomes `from` 200 with `duration`
 * 50.
 */
const ranges = (...spans: Span[]) => spans.map(([s, e]) => new ArchiveRange({ from: s, duration: e - s }));
/**
 * The way back to start and end pairs. A missing start or duration shows as a null end, and a null
 * list stays null, which keeps "nothing stored" apart from "nothing valid".
 */
const spans = (list: readonly ArchiveRange[] | null) =>
  list?.map((r) => [r.from, r.from === null || r.duration === null ? null : r.from + r.duration]) ?? null;
/** The server text of a moment given in seconds. */
const serverAt = (seconds: number) => DateConverter.convertDateTimeIntoServer(new Date(seconds * 1000));
/**
 * Inactive by default, so recorded ends stay as written unless a case asks for stretching by
 * giving another status.
 */
const camera = (init: CameraInit) => new Camera(1, { status: "inactive", ...init });
const sec = (d: Date | null) => (d === null ? null : d.getTime() / 1000);

describe("Camera.getValidArchiveRanges", () => {
  it("returns the stored ranges untouched without a start limit, even for an active camera", () => {
    const stored = ranges([200, 250], [100, 250]);
    for (const startAt of [null, ""]) {
      const cam = camera({ status: "active", startAt, archiveRanges: stored });
      // Identity matters here: without a limit there is no sorting, merging or stretching,
      // although these ranges overlap, stand out of order and belong to an active camera.
      expect(cam.getValidArchiveRanges()).toBe(stored);
    }
    expect(camera({ status: "active" }).getValidArchiveRanges()).toBeNull();
  });

  it("clips at the limit, merges and stretches the last range to now", () => {
    const stored = ranges([100, 140], [120, 180], [200, 260]);
    const base = { startAt: serverAt(150), archiveRanges: stored };
    // With the limit at 150, [100, 140] falls away and [120, 180] is cut to start at 150. The
    // camera is inactive, so the last range keeps its end at 260.
    expect(spans(camera(base).getValidArchiveRanges())).toEqual([
      [150, 180],
      [200, 260],
    ]);
    // Only the last range grows to now; the gap between 180 and 200 stays.
    expect(spans(camera({ ...base, status: "active" }).getValidArchiveRanges())).toEqual([
      [150, 180],
      [200, NOW_S],
    ]);
    // The stored ranges are not changed by the computation.
    expect(spans(stored)).toEqual([
      [100, 140],
      [120, 180],
      [200, 260],
    ]);
  });

  // Each row gives a name, the limit in seconds, the stored spans and the expected ones. Touching
  // spans merge because the end of one equals the start of the next (200 and 200), whereas 200 and
  // 201 stay apart. In the second row the stored order decides: the first range starts after the
  // limit, so the earlier one is kept whole.
  it.each<[string, number, Span[], Span[]]>([
    [
      "drops a range ending at the limit and keeps one starting there",
      150,
      [
        [100, 150],
        [150, 170],
      ],
      [[150, 170]],
    ],
    [
      "tests only the first stored range against the limit",
      150,
      [
        [200, 260],
        [100, 140],
      ],
      [
        [100, 140],
        [200, 260],
      ],
    ],
    [
      "merges touching ranges",
      100,
      [
        [100, 200],
        [200, 300],
      ],
      [[100, 300]],
    ],
    [
      "keeps ranges a second apart",
      100,
      [
        [100, 200],
        [201, 300],
      ],
      [
        [100, 200],
        [201, 300],
      ],
    ],
    [
      "keeps a range that holds another",
      100,
      [
        [100, 400],
        [150, 200],
      ],
      [[100, 400]],
    ],
    [
      "sorts the ranges by start",
      100,
      [
        [300, 400],
        [100, 200],
      ],
      [
        [100, 200],
        [300, 400],
      ],
    ],
    [
      "gives an empty list when everything ends before the limit",
      150,
      [
        [10, 20],
        [30, 50],
      ],
      [],
    ],
  ])("%s", (_name, limit, stored, expected) => {
    const cam = camera({ startAt: serverAt(limit), archiveRanges: ranges(...stored) });
    expect(spans(cam.getValidArchiveRanges())).toEqual(expected);
  });

  // An unknown status behaves like "inactive", and "initial" stretches even though such a camera
  // is not alive. A restricted archive outweighs an active status.
  it.each<[string, CameraInit, boolean]>([
    ["an active camera", { status: "active" }, true],
    ["a partial camera", { status: "partial" }, true],
    ["an initial camera", { status: "initial" }, true],
    ["an inactive camera", { status: "inactive" }, false],
    ["an empty camera", { status: "empty" }, false],
    ["a camera with an unknown status", { status: "Active" }, false],
    ["an active camera with its archive restricted", { status: "active", isRestrictedArchive: true }, false],
  ])("stretches to now for %s: %s", (_name, init, stretched) => {
    const cam = camera({ ...init, startAt: serverAt(100), archiveRanges: ranges([100, 200]) });
    expect(cam.isNeedToStretchToLive).toBe(stretched);
    // The limit equals the range's start, so nothing is clipped and only the end can differ:
    // 1,000,000 when stretched, 200 otherwise.
    expect(spans(cam.getValidArchiveRanges())).toEqual([[100, stretched ? NOW_S : 200]]);
  });

  // A phone clock behind the server's sees the newest recording reach past its now, or start after it.
  it.each<[string, Span, Span]>([
    ["reaching past now is shortened to end now", [NOW_S - 100, NOW_S + 50], [NOW_S - 100, NOW_S]],
    ["starting after now keeps its recorded end", [NOW_S + 60, NOW_S + 180], [NOW_S + 60, NOW_S + 180]],
  ])("a last range %s", (_name, last, expected) => {
    // The limit of 50 lies before both ranges, which leaves the handling of the last end as the
    // only effect under test.
    const cam = camera({ status: "active", startAt: serverAt(50), archiveRanges: ranges([100, 200], last) });
    expect(spans(cam.getValidArchiveRanges())).toEqual([[100, 200], expected]);
    // Probes 30 seconds into the last range. For the range that starts after now, this moment is
    // itself in the future, and it must still count as recorded.
    expect(cam.isDateWithinArchiveRanges(new Date((last[0] + 30) * 1000))).toBe(true);
  });

  // Incomplete ranges must give a result and not throw. A range without a duration is open: as the
  // last one it can be closed by stretching to now, but in the middle it ends the list, so [400,
  // 500] is missing from that result.
  it.each<[string, ArchiveRange[], CameraInit, (readonly (number | null)[])[]]>([
    ["a start missing among several", [new ArchiveRange({ duration: 10 }), ...ranges([100, 200])], {}, []],
    ["a lone range without a start", [new ArchiveRange({ duration: 10 })], {}, [[null, null]]],
    [
      "an open last range after a gap, stretched",
      [...ranges([100, 200]), new ArchiveRange({ from: 300 })],
      {},
      [
        [100, 200],
        [300, NOW_S],
      ],
    ],
    [
      "an open last range of a camera that is not stretched",
      [...ranges([100, 200]), new ArchiveRange({ from: 300 })],
      { status: "inactive" },
      [
        [100, 200],
        [300, null],
      ],
    ],
    [
      "an open last range after two",
      [...ranges([100, 200], [300, 400]), new ArchiveRange({ from: 500 })],
      {},
      [
        [100, 200],
        [300, 400],
        [500, NOW_S],
      ],
    ],
    [
      "an open range in the middle: what came before it",
      [...ranges([100, 200]), new ArchiveRange({ from: 300 }), ...ranges([400, 500])],
      {},
      [[100, 200]],
    ],
    [
      "an open range overlapping the one before it",
      [...ranges([100, 200]), new ArchiveRange({ from: 150 })],
      {},
      [],
    ],
  ])("falls back without failing for %s", (_name, stored, init, expected) => {
    // `init` comes after the active status, so a row can replace it, as the unstretched case does.
    const cam = camera({ status: "active", ...init, startAt: serverAt(50), archiveRanges: stored });
    expect(spans(cam.getValidArchiveRanges())).toEqual(expected);
  });

  it("passes on the format error of an unreadable start", () => {
    // The error has to reach the caller, also through a method that builds on the valid ranges;
    // being swallowed, it would look like a camera without a limit.
    const cam = camera({ startAt: "1 March 2024", archiveRanges: ranges([100, 200]) });
    expect(() => cam.getValidArchiveRanges()).toThrow(FormatError);
    expect(() => cam.get10MinutesBeforeArchiveEnd()).toThrow(FormatError);
  });

  it("reads a start limit without fractional seconds", () => {
    // 00:02:30 after the epoch is second 150, so [100, 200] is cut to [150, 200].
    const cam = camera({ startAt: "1970-01-01T00:02:30Z", archiveRanges: ranges([100, 200]) });
    expect(spans(cam.getValidArchiveRanges())).toEqual([[150, 200]]);
  });

  it("clips at the true moment of the limit on the far side of a daylight-saving change", () => {
    // Now is summer in Berlin; the limit and the ranges lie in winter.
    DateConverter.useClock(timeZoneClock("Europe/Berlin", () => new Date(Date.UTC(2024, 6, 1))));
    // Months count from zero in `Date.UTC`: 0 is January here, and the 6 above is July.
    const limit = Date.UTC(2024, 0, 15, 12) / 1000;
    // The range runs from two hours before the limit to ten minutes after it, so an offset wrong
    // by one hour shows either way: an hour early would still clip inside the range, and an hour
    // late would lie past its end and drop it.
    const cam = camera({
      startAt: "2024-01-15T12:00:00.000000Z",
      archiveRanges: ranges([limit - 7200, limit + 600]),
    });
    expect(spans(cam.getValidArchiveRanges())).toEqual([[limit, limit + 600]]);
  });
});

describe("Camera archive questions", () => {
  // The limit at second 1 makes the full computation run instead of handing back the stored list.
  // It leaves ranges from 100 on untouched, while [0, 1] ends at the limit and is dropped, which
  // is how the tests below get an empty result.
  const limited = (init: CameraInit, ...stored: Span[]) =>
    camera({ startAt: serverAt(1), archiveRanges: ranges(...stored), ...init });

  it("gives start, end and last start of the valid ranges", () => {
    const cam = limited({}, [100, 200], [300, 400]);
    expect([
      sec(cam.getArchiveStart()),
      sec(cam.getArchiveEnd()),
      sec(cam.getArchiveLastRangeStart()),
    ]).toEqual([100, 400, 300]);
    const none = limited({}, [0, 1]);
    expect([none.getArchiveStart(), none.getArchiveEnd(), none.getArchiveLastRangeStart()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("counts both ends of a range as within it", () => {
    const cam = limited({}, [100, 200]);
    const within = [99, 100, 150, 200, 201].map((s) => cam.isDateWithinArchiveRanges(new Date(s * 1000)));
    expect(within).toEqual([false, true, true, true, false]);
    expect(limited({}, [0, 1]).isDateWithinArchiveRanges(new Date(0))).toBe(false);
  });

  it("finds the first range that starts after a date", () => {
    const cam = limited({}, [100, 200], [300, 400]);
    // Second 150 lies inside the first range, yet the answer is 300: the search looks for a later
    // start, not for the range holding the date.
    expect(sec(cam.getValidDate(new Date(150_000)))).toBe(300);
    expect(sec(cam.getValidDate(new Date(99_000)))).toBe(100);
    // A start equal to the date does not count as after it, and no further range follows.
    expect(cam.getValidDate(new Date(300_000))).toBeNull();
    expect(cam.getValidDate(null)).toBeNull();
    // This camera has no stored ranges at all, unlike the [0, 1] cases, where the list exists but
    // nothing in it is valid.
    expect(camera({ startAt: serverAt(1) }).getValidDate(new Date(0))).toBeNull();
  });

  it("starts archive playback ten minutes before the end", () => {
    // A last range of 1000 seconds that ends now.
    const live = limited({ status: "active" }, [NOW_S - 1000, NOW_S - 900]);
    // Stretching turns the recorded 100 seconds into 1000, long enough to step back 600 from now.
    expect(sec(live.get10MinutesBeforeArchiveEnd())).toBe(NOW_S - 600);
    // No valid range: now minus ten minutes.
    expect(sec(limited({}, [0, 1]).get10MinutesBeforeArchiveEnd())).toBe(NOW_S - 600);
    // A 300-second range that ended an hour ago: its start, since its end minus ten minutes lies before it.
    const old = limited({}, [NOW_S - 3900, NOW_S - 3600]);
    expect(sec(old.get10MinutesBeforeArchiveEnd())).toBe(NOW_S - 3900);
    // A long range that ended an hour ago: ten minutes before its end.
    const long = limited({}, [NOW_S - 9000, NOW_S - 3600]);
    expect(sec(long.get10MinutesBeforeArchiveEnd())).toBe(NOW_S - 4200);
  });

  it("starts a download ten minutes before the last range's end", () => {
    // 2000 minus 600 gives 1400, which lies inside the range.
    expect(sec(limited({}, [100, 2000]).get10MinutesBeforeLastRangeEnd())).toBe(1400);
    // The last range is shorter than ten minutes: the first start after that moment.
    expect(sec(limited({}, [100, 200], [1000, 1100]).get10MinutesBeforeLastRangeEnd())).toBe(1000);
    // There is no fallback to the clock here, in contrast to the playback start.
    expect(limited({}, [0, 1]).get10MinutesBeforeLastRangeEnd()).toBeNull();
  });

  it("tells how long the current or the next range still runs", () => {
    const cam = limited({}, [100, 200], [300, 400]);
    expect(cam.getDurationBeforeArchiveRangeEnd(new Date(150_000))).toBe(50_000);
    // Second 250 is in the gap, so the time runs to the end of the next range: 400 − 250 = 150
    // seconds, given in milliseconds.
    expect(cam.getDurationBeforeArchiveRangeEnd(new Date(250_000))).toBe(150_000);
    // The end itself still belongs to the range and leaves 0; one second later no range is left
    // and the answer is null.
    expect(cam.getDurationBeforeArchiveRangeEnd(new Date(400_000))).toBe(0);
    expect(cam.getDurationBeforeArchiveRangeEnd(new Date(401_000))).toBeNull();
    expect(limited({}, [0, 1]).getDurationBeforeArchiveRangeEnd(new Date(0))).toBeNull();
  });

  it("answers from the clock of each call", () => {
    const cam = limited({ status: "active" }, [100, 200]);
    expect(sec(cam.getArchiveEnd())).toBe(NOW_S);
    // The same camera object is asked again after the clock moves on five seconds, so a cached end
    // would fail here.
    DateConverter.useClock(fixedOffsetClock(0, () => new Date(nowMs + 5000)));
    expect(sec(cam.getArchiveEnd())).toBe(NOW_S + 5);
  });
});
