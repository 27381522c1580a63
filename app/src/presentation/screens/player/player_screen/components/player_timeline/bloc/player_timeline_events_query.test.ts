/*
 * Checks the pure helpers that decide when timeline events are loaded, which groups are asked for
 * and what stretch the archive spans. The times are small second counts, so each case can be
 * worked out by hand, and neither a loader nor a use case is involved.
 */
import { describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { archiveStretch, askedEventGroups, needsEventsLoad } from "./player_timeline_events_query.ts";

const t = (s: number) => new Date(s * 1000);
/**
 * A null end stands for one not yet known.
 */
const stretch = (from: number | null, to: number | null) => ({
  from: from === null ? null : t(from),
  to: to === null ? null : t(to),
});

describe("timeline events query", () => {
  // A load needs both conditions on the same side. With 0 to 100 loaded and a window from -5, a
  // wanted start of -50 loads, while a wanted start of 0 does not.
  it.each([
    ["nothing loaded yet", stretch(null, null), stretch(0, 10), stretch(0, 10), true],
    ["the window inside the loaded stretch", stretch(0, 100), stretch(10, 90), stretch(-50, 150), false],
    [
      "the window past the start, more wanted there",
      stretch(0, 100),
      stretch(-5, 90),
      stretch(-50, 150),
      true,
    ],
    [
      "the window past the start, nothing more wanted",
      stretch(0, 100),
      stretch(-5, 90),
      stretch(0, 150),
      false,
    ],
    ["the window past the end, more wanted there", stretch(0, 100), stretch(10, 105), stretch(0, 150), true],
    ["the window past the end, no end wanted", stretch(0, 100), stretch(10, 105), stretch(0, null), false],
  ])("loads when %s", (_, loaded, window, wanted, expected) => {
    expect(needsEventsLoad(loaded, window, wanted)).toBe(expected);
  });

  // The second row guards against adding intercom calls twice.
  it.each([
    [["marks"], ["marks", "intercom_calls"]],
    [
      ["marks", "intercom_calls"],
      ["marks", "intercom_calls"],
    ],
    [["analytic"], ["analytic"]],
  ])("asks %j as %j", (groups, asked) => {
    expect(askedEventGroups(groups)).toEqual(asked);
  });

  it("spans the archive from the first range's start to the last one's end", () => {
    const ranges = [
      new ArchiveRange({ from: 100, duration: 50 }),
      new ArchiveRange({ from: 300, duration: 20 }),
    ];
    // The end is 300 + 20 = 320; the gap from 150 to 300 is ignored.
    expect(archiveStretch(ranges)).toEqual({ from: t(100), to: t(320) });
    expect(archiveStretch([])).toBeNull();
  });
});
