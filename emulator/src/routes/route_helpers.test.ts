import { describe, expect, it } from "vitest";
import { presetPeriod } from "./route_helpers.ts";

const at = (text: string) => Date.parse(text);

describe("preset periods in a time zone", () => {
  it.each([
    // The day after a change to summer time: yesterday lasted 23 hours.
    ["Europe/Berlin", "2025-03-31T10:00:00Z", "2025-03-29T23:00:00Z", "2025-03-30T22:00:00Z"],
    // The day of that change, after it: midnight still had winter time.
    ["Europe/Berlin", "2025-03-30T15:00:00Z", "2025-03-28T23:00:00Z", "2025-03-29T23:00:00Z"],
    // The day after the change back: yesterday lasted 25 hours.
    ["America/New_York", "2025-11-03T15:00:00Z", "2025-11-02T04:00:00Z", "2025-11-03T05:00:00Z"],
    ["Australia/Adelaide", "2025-10-06T03:00:00Z", "2025-10-04T14:30:00Z", "2025-10-05T13:30:00Z"],
    ["Pacific/Kiritimati", "2025-06-01T09:00:00Z", "2025-05-30T10:00:00Z", "2025-05-31T10:00:00Z"],
    ["Asia/Kolkata", "2025-06-01T20:00:00Z", "2025-05-31T18:30:00Z", "2025-06-01T18:30:00Z"],
  ])("in %s at %s yesterday runs from %s to %s, where today starts", (zone, now, from, to) => {
    expect(presetPeriod("yesterday", zone, at(now))).toEqual({ from: at(from), to: at(to) });
    expect(presetPeriod("today", zone, at(now))).toEqual({ from: at(to), to: null });
  });

  it("counts a week and thirty days back from now", () => {
    const now = at("2025-03-31T10:00:00Z");
    expect(presetPeriod("week", "Europe/Berlin", now)).toEqual({ from: now - 7 * 86_400_000, to: null });
    expect(presetPeriod("30days", "Europe/Berlin", now)).toEqual({ from: now - 30 * 86_400_000, to: null });
  });
});
