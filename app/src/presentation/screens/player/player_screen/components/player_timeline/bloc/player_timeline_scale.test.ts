/*
 * Checks how a zoom factor changes the scale, and where the result is held to its limits.
 */
import { describe, expect, it } from "vitest";
import { nextTimelineScale } from "./player_timeline_scale.ts";

describe("timeline zoom scale", () => {
  // 20000 / 1.4² truncates to 10204. From 1500 the result 765 stands mid-pinch but snaps to 500 at
  // the end.
  it.each([
    [20000, 1.4, true, 10204],
    [20000, 0.7, true, 40816],
    [900, 1.4, true, 500],
    [300000, 0.7, true, 500000],
    [1500, 1.4, false, 765],
    [1500, 1.4, true, 500],
    [240000, 0.7, false, 489795],
    [240000, 0.7, true, 500000],
    [600, 2, false, 500],
    [400000, 0.5, false, 500000],
  ])("from %i by %f (end %s) gives %i", (base, factor, end, scale) => {
    expect(nextTimelineScale(base, factor, end)).toBe(scale);
  });
});
