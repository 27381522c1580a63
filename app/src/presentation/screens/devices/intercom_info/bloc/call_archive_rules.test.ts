/*
 * Pins down which outcome `callArchiveOutcome` picks for a call's time, the present time and a
 * camera's archive. The table runs against one camera whose three ranges leave gaps at 10:30–11:00
 * and 11:10–11:30 and end at 11:40. Each row therefore reaches a chosen rule through its two times
 * alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { callArchiveOutcome } from "./call_archive_rules.ts";

const at = (hhmm: string) => new Date(`2026-06-01T${hhmm}:00Z`);
const seconds = (hhmm: string) => at(hhmm).getTime() / 1000;
/**
 * `ArchiveRange` takes a start in Unix seconds and a length in seconds: 11:00–11:10 has a duration
 * of 600.
 */
const range = (from: string, to: string) =>
  new ArchiveRange({ from: seconds(from), duration: seconds(to) - seconds(from) });
// 10:00–10:30, 11:00–11:10, 11:30–11:40
const camera = new Camera(5, {
  status: "inactive",
  archiveRanges: [range("10:00", "10:30"), range("11:00", "11:10"), range("11:30", "11:40")],
});
const call = (hhmm: string | null) =>
  new IntercomCall({ id: 1, createdAt: hhmm === null ? null : `2026-06-01T${hhmm}:00.000000Z` });

let restore: (() => void) | undefined;
// Puts the replaced clock back so that it does not leak into the next test; `?.` covers a run in
// which none was replaced yet.
afterEach(() => restore?.());

describe("archive rules of a call, in their order", () => {
  // The row "exactly an hour ago" fixes the bound as inclusive: 11:45 minus 10:45 is 3,600,000 ms,
  // which is already too old.
  it.each([
    ["a call before the archive start", "09:00", "12:00", "EVENTS/INACTIVE_EVENT_DESCRIPTION"],
    ["a call without a time", null, "12:00", "EVENTS/INACTIVE_EVENT_DESCRIPTION"],
    ["inside a range", "10:15", "12:00", "open"],
    ["in a gap, more than an hour ago", "10:45", "12:00", "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT"],
    ["in a gap, exactly an hour ago", "10:45", "11:45", "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT"],
    ["in a gap of the last hour, before the end", "11:20", "12:00", "open"],
    ["after the archive's end, in the last hour", "11:50", "12:00", "PLAYER/ARCHIVE_GENERATION_DESCRIPTION"],
    [
      "after the archive's end, long ago",
      "11:50",
      "13:00",
      "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT",
    ],
  ])("%s", (_name, time, now, expected) => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => at(now)));
    const outcome = callArchiveOutcome(call(time), camera, DateConverter.now());
    expect(outcome.kind === "open" ? "open" : outcome.key).toBe(expected);
  });

  it("a camera without archive gives the unavailable title with the call message", () => {
    // 10:15 would open with the other camera, so the empty archive alone causes this error.
    expect(callArchiveOutcome(call("10:15"), new Camera(5, { archiveRanges: [] }), at("12:00"))).toEqual({
      kind: "error",
      key: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE",
      message: "NOTIFICATIONS/INTERCOM_CALL_ARCHIVE_ERROR",
    });
  });
});
