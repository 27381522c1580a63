/*
 * Exercises the pure playback decisions with fixed inputs: stream choice, closeness to the archive
 * end, the step after a rewind or stall, the meaning of an ended stream, and the minutes left.
 * Cameras are built in memory with ranges in whole seconds, while the functions take dates in
 * milliseconds, so the cases scale by `S`. Only the end-of-stream group reads the real clock.
 */
import { describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { Stream } from "../../../../../../../domain/entities/models/stream.ts";
import {
  archiveStartNearEnd,
  archiveStepFrom,
  chooseStreams,
  endOfStreamStep,
  isAtArchiveEnd,
  rewindTarget,
  wholeMinutesLeft,
} from "./player_video_decisions.ts";

/**
 * Shared instances on purpose: the cases compare streams with `toBe`, which checks identity, so
 * the choice must hand back this very object and not an equal one.
 */
const low = new Stream({ id: 1, type: "low", status: "active" });
const high = new Stream({ id: 2, type: "high", status: "active" });
const lowOff = new Stream({ id: 3, type: "low", status: "inactive" });
const highOff = new Stream({ id: 4, type: "high", status: "inactive" });

const S = 1000;
/** Ranges in seconds since 1970: [from, duration]. */
function cameraWith(ranges: readonly (readonly [number, number])[], init: { status?: string } = {}): Camera {
  return new Camera(7, {
    status: init.status ?? "active",
    archiveRanges: ranges.map(([from, duration]) => new ArchiveRange({ from, duration })),
  });
}

describe("stream choice", () => {
  // Columns after the name: the camera's streams, whether the tile is in a layout, the stored
  // default quality, then the expected quality, offered qualities and selected stream. The
  // "medium" row matches no stream, so the first active one, high, decides. In a layout the stored
  // value is ignored and low is forced, even when no active low stream exists.
  it.each([
    ["alone, default high", [low, high], false, "high", "high", ["low", "high"], high],
    ["alone, default low", [low, high], false, "low", "low", ["low", "high"], low],
    ["alone, default unknown: the first active", [high, low], false, "medium", "high", ["high", "low"], high],
    ["alone, all inactive: high and the first stream", [lowOff, highOff], false, "high", "high", [], lowOff],
    ["alone, no streams", [], false, "high", "high", [], null],
    ["in a layout: low", [high, low], true, "high", "low", ["low"], low],
    ["in a layout without an active low stream: none", [high, lowOff], true, "high", "low", ["low"], null],
  ] as const)("%s", (_name, streams, isLayout, stored, quality, qualities, selected) => {
    const choice = chooseStreams(new Camera(1, { streams }), isLayout, stored);
    expect(choice.quality).toBe(quality);
    expect(choice.qualities).toEqual(qualities);
    expect(choice.selectedStream).toBe(selected);
  });

  // The archive stream is looked up among all streams, so the inactive `highOff` wins over the
  // later active `high`. The layout flag is true here to show that `activeQualities` is not
  // narrowed to low as `qualities` is.
  it("takes the first high stream of any status for the archive, and lists every active quality", () => {
    const choice = chooseStreams(new Camera(1, { streams: [highOff, low, high] }), true, "high");
    expect(choice.archiveStream).toBe(highOff);
    expect(choice.activeQualities).toEqual(["low", "high"]);
  });
});

describe("archive end", () => {
  const end = new Date(100_000 * S);
  // The gap is floored to whole seconds and must be under 2 s. At 1.5 s the floor gives 1000 ms,
  // which counts as the end; at exactly 2 s it gives 2000 ms, which does not.
  it.each([
    ["3 s before", -3000, false],
    ["2 s before", -2000, false],
    ["1.5 s before", -1500, true],
    ["1.9 s before, cut to whole seconds", -1100, true],
    ["at the end", 0, true],
    ["after the end", 4000, true],
  ])("%s", (_name, offset, atEnd) => {
    expect(isAtArchiveEnd(new Date(end.getTime() + offset), end)).toBe(atEnd);
  });

  it("is never reached without an end", () => {
    expect(isAtArchiveEnd(new Date(0), null)).toBe(false);
  });

  // With one range from 1000 to 1500, ten seconds before the end is 1490 and lies inside it. With
  // ranges 1000 to 1100 and 1495 to 1500, 1490 falls into the gap, so the start of the last range,
  // 1495, is used.
  it("starts 10 s before the end inside the ranges, else at the last range's start", () => {
    const long = cameraWith([[1000, 500]]);
    expect(archiveStartNearEnd(long, new Date(1500 * S), new Date(1500 * S))).toEqual(new Date(1490 * S));
    const short = cameraWith([
      [1000, 100],
      [1495, 5],
    ]);
    expect(archiveStartNearEnd(short, new Date(1500 * S), new Date(1500 * S))).toEqual(new Date(1495 * S));
  });
});

describe("continuations in the archive", () => {
  const camera = cameraWith([
    [1000, 100],
    [2000, 100],
  ]);
  // Columns after the name: the play date in seconds, the rewind in seconds, whether it is a
  // stall, and the expected step. Exactly 10 s left separates the two modes: a rewind still moves
  // on to 1092 in the same range, a stall leaves for the next range. In the gap case the expected
  // 1502, not 1500, shows that the step two seconds on was tried first.
  it.each([
    [
      "rewind +10 s to 8 s before the end: next range",
      1082,
      10,
      false,
      { type: "playNextRange", date: 1092 },
    ],
    ["rewind -10 s to 30 s before the end: target + 2 s", 1080, -10, false, { type: "goToDate", date: 1072 }],
    [
      "rewind to exactly 10 s before the end: target + 2 s",
      1080,
      10,
      false,
      { type: "goToDate", date: 1092 },
    ],
    ["stall exactly 10 s before the end: next range", 1090, 0, true, { type: "playNextRange", date: 1090 }],
    ["stall 11 s before the end: 2 s on", 1089, 0, true, { type: "goToDate", date: 1091 }],
    ["rewind into a gap: the next range from 2 s on", 1500, 0, false, { type: "playNextRange", date: 1502 }],
  ] as const)("%s", (_name, at, seconds, isStall, expected) => {
    // The extra 400 ms proves the cut to whole seconds: 1082.4 s plus 10 gives 1092.4, which
    // becomes 1092. A stall passes its date through unchanged.
    const date = isStall ? new Date(at * S) : rewindTarget(new Date(at * S + 400), seconds);
    const step = archiveStepFrom(camera, date, isStall);
    expect({ type: step.type, date: step.date.getTime() / S }).toEqual(expected);
  });

  it("cuts a rewind target to whole seconds", () => {
    expect(rewindTarget(new Date(5_700), -1)).toEqual(new Date(4_000));
  });
});

describe("end of stream", () => {
  const now = Date.now();
  // Floored because ranges hold whole seconds; ten minutes back keeps the play dates used below
  // after this start but not in the future.
  const lastStart = Math.floor(now / S) - 600;

  it("pauses at the live edge of an archive that stretches to live", () => {
    const stretching = new Camera(1, {
      status: "active",
      startAt: "2000-01-01T00:00:00.000000Z",
      archiveRanges: [new ArchiveRange({ from: lastStart, duration: 10 })],
    });
    expect(endOfStreamStep(stretching, new Date(now - 1000), false).type).toBe("pause");
  });

  it("trims the last range to the current play date where it does not stretch", () => {
    const camera = cameraWith(
      [
        [100, 10],
        [lastStart, 300],
      ],
      { status: "inactive" },
    );
    // The play date is 120.7 s into the last range; both ends are floored, so its duration shrinks
    // from 300 to 120 while the earlier range is kept as it was.
    const step = endOfStreamStep(camera, new Date((lastStart + 120) * S + 700), false);
    expect(step.type).toBe("trim");
    // Narrows the union so that `step.camera` can be read; the expectation above has already
    // failed for another type, so this return hides nothing.
    if (step.type !== "trim") return;
    expect(step.camera.archiveRanges?.map((r) => [r.from, r.duration])).toEqual([
      [100, 10],
      [lastStart, 120],
    ]);
  });

  it("is a stall before the last range's start or without a play date", () => {
    const camera = cameraWith([[lastStart, 300]], { status: "inactive" });
    expect(endOfStreamStep(camera, new Date((lastStart - 5) * S), false).type).toBe("stall");
    expect(endOfStreamStep(camera, null, false).type).toBe("stall");
  });
});

describe("archive left for an HLS resume", () => {
  // Minutes are floored, so 10 min 59 s counts as 10. That matters to the HLS resume, which needs
  // more than 10 to keep its player.
  it.each([
    [25 * 60_000, 25],
    [11 * 60_000, 11],
    [10 * 60_000 + 59_000, 10],
    [8 * 60_000, 8],
  ])("%i ms left are %i whole minutes", (left, minutes) => {
    const end = new Date(10_000_000);
    expect(wholeMinutesLeft(end, new Date(end.getTime() - left))).toBe(minutes);
  });
});
