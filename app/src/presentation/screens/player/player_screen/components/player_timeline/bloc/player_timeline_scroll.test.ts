/*
 * Checks how a drag in pixels moves the date, and that it stays between the archive's start and
 * the limit.
 */
import { describe, expect, it } from "vitest";
import { scrolledDate } from "./player_timeline_scroll.ts";

const at = (s: number) => new Date(Date.UTC(2024, 0, 1, 12, 0, s));

describe("scrolled date", () => {
  // 10 pixels at 100 ms each go back one second; 50 at 1000 would go 50 seconds forward but stop
  // at 30.
  it.each([
    ["a drag to the right goes back", 10, 100, at(-60), at(30), at(-1)],
    ["a drag to the left goes forward", -10, 100, at(-60), at(30), at(1)],
    ["forward stops at the limit", -50, 1000, at(-60), at(30), at(30)],
    ["back stops at the archive's start", 100, 1000, at(-60), at(30), at(-60)],
    ["without an archive nothing moves", 10, 100, null, at(30), null],
    ["an archive starting after the limit gives nothing", 10, 100, at(60), at(30), null],
  ])("%s", (_, delta, scale, archiveStart, limit, expected) => {
    expect(scrolledDate(at(0), delta, scale, archiveStart, limit)).toEqual(expected);
  });
});
