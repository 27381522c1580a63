/*
 * Checks the date arithmetic behind a visitor code's end: fixed durations, chosen dates and times,
 * the default end and the time picker's limits. Most cases are written as local wall-clock texts,
 * turned into instants under an installed clock and formatted back for comparison, once on each
 * side of UTC. The last group uses Berlin's real clock changes and compares UTC instants instead,
 * because a local time there can occur twice or not at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateConverter, fixedOffsetClock, timeZoneClock } from "../../../../utils/date_converter.ts";
import { defaultVisitorEnd, visitorDayChosen, visitorExpiry, visitorTimeLimits } from "./visitor_expiry.ts";

const ZONES = [
  ["east (+03:00)", 180],
  ["west (-05:00)", -300],
] as const;

/**
 * Replaced by the undo function of each clock installed, so no test inherits another's zone.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/** A local wall-clock text ("2026-01-31 23:10") read at the installed offset. */
const local = (text: string): Date => {
  // Missing parts get defaults: a date alone means midnight, and seconds are 0 when left out. The
  // clock must be installed before the call, which is why the tables hold texts and the tests
  // convert them.
  const [date = "", time = "00:00"] = text.split(" ");
  const [year = 0, month = 1, day = 1] = date.split("-").map(Number);
  const [hour = 0, minute = 0, second = 0] = time.split(":").map(Number);
  return DateConverter.fromLocal({ year, month, day, hour, minute, second, millisecond: 0 });
};
/**
 * Shows seconds too, so an end that lost the seconds of now would not match.
 */
const shown = (at: Date) => DateConverter.format(at, "yyyy-MM-dd HH:mm:ss");

describe.each(ZONES)("visitor code expiry, %s", (_zone, offset) => {
  const install = () => {
    restore = DateConverter.useClock(fixedOffsetClock(offset));
  };

  // Fixed durations need no end fields, hence the two nulls. The rows cross midnight, a month, a
  // year and a leap day: a week from 28 December ends on 4 January, and a day from 28 February
  // 2028 on the 29th.
  it.each([
    ["hour1", "2026-01-31 23:10:15", "2026-02-01 00:10:15"],
    ["hour12", "2026-03-10 14:00:00", "2026-03-11 02:00:00"],
    ["day", "2026-01-31 09:30:05", "2026-02-01 09:30:05"],
    ["day", "2028-02-28 18:00:00", "2028-02-29 18:00:00"],
    ["week", "2026-12-28 08:00:00", "2027-01-04 08:00:00"],
  ] as const)("%s from %s → %s", (type, now, expected) => {
    install();
    expect(shown(visitorExpiry(type, local(now), null, null))).toBe(expected);
  });

  // In the first row the day comes from 3 May, the time from 18:45 and the seconds from now,
  // giving 18:45:30. In the second, 09:00 is already past at 10:20:30, so the code gets one
  // minute.
  it.each([
    [
      "a later day and time",
      "2026-05-01 10:20:30",
      "2026-05-03 00:00",
      "2026-05-01 18:45",
      "2026-05-03 18:45:30",
    ],
    [
      "a moment already past → one minute",
      "2026-05-01 10:20:30",
      "2026-05-01 00:00",
      "2026-05-01 09:00",
      "2026-05-01 10:21:30",
    ],
    ["no end fields → an hour", "2026-05-01 10:20:30", null, null, "2026-05-01 11:20:30"],
  ] as const)("date with %s", (_name, now, dateTo, timeTo, expected) => {
    install();
    const at = local(now);
    expect(
      shown(
        visitorExpiry(
          "date",
          at,
          dateTo === null ? null : local(dateTo),
          timeTo === null ? null : local(timeTo),
        ),
      ),
    ).toBe(expected);
  });

  it("the late-evening default puts both fields on the next day, so the code lives an hour", () => {
    install();
    const now = local("2026-05-01 23:30:00");
    // An hour after 23:30 is 00:30, so the day field must move along; left on 1 May, it would name
    // a moment already past.
    const end = defaultVisitorEnd(now);
    expect([DateConverter.getDateOnlyShort(end.dateTo), DateConverter.getTimeOnlyShort(end.timeTo)]).toEqual([
      "02.05.26",
      "00:30",
    ]);
    expect(shown(visitorExpiry("date", now, end.dateTo, end.timeTo))).toBe("2026-05-02 00:30:00");
  });

  it("choosing today with an earlier time moves both fields an hour ahead; a later day keeps the time", () => {
    install();
    const now = local("2026-05-01 15:00:00");
    // 09:00 today lies behind 15:00, so the end becomes an hour from now, in both fields.
    const moved = visitorDayChosen(local("2026-05-01 00:00"), local("2026-05-01 09:00"), now);
    expect([shown(moved.dateTo), moved.timeTo === null ? null : shown(moved.timeTo)]).toEqual([
      "2026-05-01 16:00:00",
      "2026-05-01 16:00:00",
    ]);
    const kept = visitorDayChosen(local("2026-05-04 00:00"), local("2026-05-01 09:00"), now);
    expect(shown(kept.dateTo)).toBe("2026-05-04 09:00:00");
  });
});

// The earliest time is one minute after now, and null when the end is on a later day, where no
// limit is needed. At 23:59:30 that minute falls at 00:00:30 tomorrow, so the end moves a day on
// and keeps its 23:55. An end on a day already past moves to today in the same way.
describe.each(ZONES)("visitor code time picker limits, %s", (_zone, offset) => {
  it.each([
    [
      "today, in the afternoon",
      "2026-05-01 14:00:30",
      "2026-05-01 18:45",
      "2026-05-01 18:45:00",
      "2026-05-01 14:01:30",
    ],
    ["a later day", "2026-05-01 14:00:30", "2026-05-03 18:45", "2026-05-03 18:45:00", null],
    [
      "today, in its last minute",
      "2026-05-01 23:59:30",
      "2026-05-01 23:55",
      "2026-05-02 23:55:00",
      "2026-05-02 00:00:30",
    ],
    [
      "yesterday, just after midnight",
      "2026-05-02 00:00:10",
      "2026-05-01 23:55",
      "2026-05-02 23:55:00",
      "2026-05-02 00:01:10",
    ],
  ] as const)("an end on %s", (_name, now, dateTo, day, earliest) => {
    restore = DateConverter.useClock(fixedOffsetClock(offset));
    const limits = visitorTimeLimits(local(dateTo), local(now));
    expect([
      limits.dateTo === null ? null : shown(limits.dateTo),
      limits.startTime === null ? null : shown(limits.startTime),
    ]).toEqual([day, earliest]);
  });
});

describe("visitor code expiry in Berlin, on the nights the clocks change", () => {
  // 25 October 2026: 02:00-03:00 comes twice, at 00:00-01:00 UTC (+02:00) and 01:00-02:00 UTC (+01:00).
  // 29 March 2026: 02:00-03:00 is skipped.
  it.each([
    ["hour1 in the first 02:30", "hour1", "2026-10-25T00:30:15.500Z", "2026-10-25T01:30:15.500Z"],
    ["hour1 in the second 02:30", "hour1", "2026-10-25T01:30:15.500Z", "2026-10-25T02:30:15.500Z"],
    [
      "hour1 at 01:30, before the skipped hour",
      "hour1",
      "2026-03-29T00:30:00.000Z",
      "2026-03-29T01:30:00.000Z",
    ],
    [
      "hour12 over the night the clocks go back",
      "hour12",
      "2026-10-24T18:00:00.000Z",
      "2026-10-25T06:00:00.000Z",
    ],
    [
      "day keeps the clock time over the change",
      "day",
      "2026-10-24T10:00:00.000Z",
      "2026-10-25T11:00:00.000Z",
    ],
    [
      "date with the fields as opened, in the first 02:30",
      "date",
      "2026-10-25T00:30:15.500Z",
      "2026-10-25T01:30:15.500Z",
    ],
    [
      "date with the fields as opened, in the second 02:30",
      "date",
      "2026-10-25T01:30:15.500Z",
      "2026-10-25T02:30:15.500Z",
    ],
    [
      "date with the fields as opened, before the skipped hour",
      "date",
      "2026-03-29T00:30:00.000Z",
      "2026-03-29T01:30:00.000Z",
    ],
  ] as const)("%s", (_case, type, now, expected) => {
    restore = DateConverter.useClock(timeZoneClock("Europe/Berlin"));
    const at = new Date(now);
    // For the date rows the fields show 02:30 or 03:30 without saying which pass of a repeated
    // hour is meant. The result must still be exactly an hour after now, down to the half second.
    const end = defaultVisitorEnd(at);
    expect(visitorExpiry(type, at, end.dateTo, end.timeTo).toISOString()).toBe(expected);
  });
});
