/*
 * Checks the texts written for display, for intercom times and for the time left, and the ISO
 * helpers of `Utils`. Most cases run at both +03:00 and -05:00, so a result that wrongly ignores
 * or applies the offset shows up in one of them. `at` installs a clock with a fixed offset and a
 * fixed now, which makes the calls that fall back to now repeatable. That clock is shared static
 * state and is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateConverter, fixedOffsetClock, systemClock, timeZoneClock } from "./date_converter.ts";
import { Utils } from "./utils.ts";

afterEach(() => {
  DateConverter.useClock(systemClock);
});

/**
 * Minutes east of UTC, as `offsetMinutesAt` returns them; west is negative.
 */
const EAST = 180;
const WEST = -300;
/**
 * 09:30:05 UTC on 1 March, since `Date.UTC` counts months from 0. It reads 12:30:05 in the east
 * and 04:30:05 in the west, on the same date. The odd seconds show whether a text keeps them.
 */
const moment = Date.UTC(2024, 2, 1, 9, 30, 5);
const zones = [
  ["+03:00", EAST],
  ["-05:00", WEST],
] as const;

/**
 * The clock returns the same `now` object on each call, which the identity check on unreadable
 * intercom texts relies on.
 */
function at(offset: number, now = new Date(moment)) {
  DateConverter.useClock(fixedOffsetClock(offset, () => now));
}

describe("DateConverter display texts", () => {
  // Each row holds a name, a writer, and the texts expected at +03:00 and at -05:00. The arrows
  // fix the locale argument, so that one test body can call them all with just a date. An empty
  // locale falls back to the default one.
  const table: readonly [string, (date: Date) => string, string, string][] = [
    ["getTimeOnly", (d) => DateConverter.getTimeOnly(d), "12:30:05", "04:30:05"],
    ["getTimeOnlyShort", (d) => DateConverter.getTimeOnlyShort(d), "12:30", "04:30"],
    ["getDateOnlyShort", (d) => DateConverter.getDateOnlyShort(d), "01.03.24", "01.03.24"],
    [
      "convertDateTimeIntoTimeOnly",
      (d) => DateConverter.convertDateTimeIntoTimeOnly(d),
      "12:30:05",
      "04:30:05",
    ],
    ["formatFileDate", (d) => DateConverter.formatFileDate(d), "1 Mar 12:30:05", "1 Mar 04:30:05"],
    [
      "getDatePlayerWithLocale ru",
      (d) => DateConverter.getDatePlayerWithLocale(d, "ru"),
      "1 мар. 12:30:05",
      "1 мар. 04:30:05",
    ],
    [
      "getDateOnlyPlayerWithLocale empty",
      (d) => DateConverter.getDateOnlyPlayerWithLocale(d, ""),
      "1 Mar",
      "1 Mar",
    ],
    [
      "getPlayerEventFilterDateString en",
      (d) => DateConverter.getPlayerEventFilterDateString(d, "en"),
      "1 March 12:30:05",
      "1 March 04:30:05",
    ],
    [
      "convertScreenshotLabel",
      (d) => DateConverter.convertScreenshotLabel(d, null),
      "01.03.2024 12:30:05",
      "01.03.2024 04:30:05",
    ],
    [
      "getDateTimeScreenshotFile",
      (d) => DateConverter.getDateTimeScreenshotFile(d),
      "01.03.2024-12:30:05",
      "01.03.2024-04:30:05",
    ],
  ];
  it.each(table)("%s at +03:00 and -05:00", (_name, write, east, west) => {
    at(EAST);
    expect(write(new Date(moment))).toBe(east);
    at(WEST);
    expect(write(new Date(moment))).toBe(west);
  });

  // 22:30 UTC is 01:30 on the next day at +03:00 but 17:30 on the same day at -05:00, so both the
  // date and the time depend on the offset.
  it.each(zones)("reads server texts as local date and time at %s", (_zone, offset) => {
    at(offset);
    const text = "2024-03-01T22:30:00.123456Z";
    expect(DateConverter.convertFromServerDate(text)).toBe(offset > 0 ? "02.03.2024" : "01.03.2024");
    expect(DateConverter.convertServerIntoTimeOnly(text)).toBe(offset > 0 ? "01:30:00" : "17:30:00");
    // With no text the clock's now is written, hence the 5 seconds of `moment`.
    expect(DateConverter.convertServerIntoTimeOnly()).toBe(offset > 0 ? "12:30:05" : "04:30:05");
    const local = DateConverter.convertServerIntoDateTime("2024-03-01T09:30:00.123456Z");
    expect(local === null ? null : DateConverter.convertDateTimeIntoServer(local)).toBe(
      "2024-03-01T09:30:00.000000Z",
    );
  });

  // Now is in summer at +02:00, yet the January time is written as 08:05 with "+01:00": both the
  // time and the suffix take the offset of the date itself.
  it("writes each date with the offset in force at that date across a daylight-saving change", () => {
    DateConverter.useClock(timeZoneClock("Europe/Berlin", () => new Date(Date.UTC(2024, 6, 1))));
    expect(DateConverter.getTimeOnly(new Date(Date.UTC(2024, 2, 31, 0, 30)))).toBe("01:30:00");
    expect(DateConverter.getTimeOnly(new Date(Date.UTC(2024, 2, 31, 1, 30)))).toBe("03:30:00");
    expect(DateConverter.convertFromServerDate("2024-03-30T23:30:00.000000Z")).toBe("31.03.2024");
    expect(DateConverter.convertDateTimeIntoIntercomTimeServer(new Date(Date.UTC(2024, 0, 10, 7, 5)))).toBe(
      "08:05:00+01:00",
    );
  });

  it.each([
    ["pt_BR", "1 mar. 12:30:05"],
    ["en_US", "1 Mar 12:30:05"],
    ["not a locale", "1 Mar 12:30:05"],
  ])("writes month names for the language code %s", (code, text) => {
    at(EAST);
    expect(DateConverter.getDatePlayerWithLocale(new Date(moment), code)).toBe(text);
  });

  // An invalid date makes `format` throw a `FormatError`, which `formatFileDate` catches.
  it('gives "unknown" for a file date it cannot write', () => {
    expect(DateConverter.formatFileDate(new Date(Number.NaN))).toBe("unknown");
  });
});

describe("intercom time texts", () => {
  // The seconds come from the rule, not from the date: 59 at 23:59, otherwise 00.
  it.each([
    [23, 59, "23:59:59+03:00"],
    [23, 58, "23:58:00+03:00"],
    [7, 5, "07:05:00+03:00"],
  ])("at +03:00 %s:%s gives %s", (hour, minute, expected) => {
    at(EAST);
    const local = DateConverter.fromLocal({
      year: 2024,
      month: 3,
      day: 1,
      hour,
      minute,
      second: 0,
      millisecond: 0,
    });
    expect(DateConverter.convertDateTimeIntoIntercomTimeServer(local)).toBe(expected);
  });

  // The sign is split off before dividing, so -330 becomes "-" with 330 = 5 × 60 + 30. Zero takes
  // "+".
  it.each([
    [0, "+00:00"],
    [-330, "-05:30"],
    [EAST, "+03:00"],
    [345, "+05:45"],
  ])("the offset %s minutes is written %s", (offset, text) => {
    at(offset);
    expect(DateConverter.getFormattedOffset()).toBe(text);
  });

  it.each([
    ["08:00:00-04:00", "-04:00"],
    ["08:00:00+03:00", "+03:00"],
    ["08:00:00", ""],
    [null, ""],
  ])("the offset of %s is %j", (text, offset) => {
    expect(DateConverter.getIntercomTimeServerOffset(text)).toBe(offset);
  });

  // The "-04:00" in the text is ignored, so 08:15 stays 08:15 at both offsets. Only hour and
  // minute are replaced; the 5 seconds come from now. A text that is missing, lacks a minute or
  // has no digits gives the clock's own object.
  it.each(zones)("reads the hour and minute into today at %s, else gives now", (_zone, offset) => {
    const now = new Date(moment);
    at(offset, now);
    const read = DateConverter.convertIntercomTimeServerIntoDateTime("08:15:00-04:00");
    expect(DateConverter.getTimeOnly(read)).toBe("08:15:05");
    expect(DateConverter.getDateOnlyShort(read)).toBe("01.03.24");
    for (const bad of [null, "8", "ab:cd", ""]) {
      expect(DateConverter.convertIntercomTimeServerIntoDateTime(bad)).toBe(now);
    }
  });
});

describe("getAliveTime", () => {
  const words = { days: "d", hours: "h", minutes: "min" };
  const now = new Date(Date.UTC(2024, 2, 1, 10, 0, 0));
  const end = (ms: number) => DateConverter.convertDateTimeIntoServer(new Date(now.getTime() + ms));
  // Parts that are zero are left out, so 26 hours give "1 d 2 h". The rounding up to "1 min"
  // applies only when nothing else was written: 40 seconds get it, 1 day and 30 seconds do not. A
  // past end yields no positive part and so an empty text.
  it.each([
    ["1 day, 2 hours and no minutes", end(26 * 3_600_000), "1 d 2 h"],
    ["2 days, 3 hours and 4 minutes", end((51 * 60 + 4) * 60_000), "2 d 3 h 4 min"],
    ["1 day and 30 seconds", end(86_400_000 + 30_000), "1 d"],
    ["40 seconds", end(40_000), "1 min"],
    ["5 minutes", end(5 * 60_000), "5 min"],
    ["no time", end(0), ""],
    ["an end in the past", end(-3_600_000), ""],
    ["no end", "", ""],
  ])("%s", (_name, endText, expected) => {
    // The time left is a difference between two moments, so the installed offset must not alter
    // it.
    for (const [, offset] of zones) {
      at(offset);
      expect(DateConverter.getAliveTime(endText, now, words)).toBe(expected);
    }
  });
});

describe("ISO texts", () => {
  it.each(zones)("reads instants and local texts at %s", (_zone, offset) => {
    at(offset);
    const east = offset > 0;
    expect(Utils.isoStringToLocalDate("2024-03-01T22:30:00Z")).toBe(east ? "02.03.2024" : "01.03.2024");
    // 22:30 at +01:00 is 21:30 UTC, which reads 00:30 or 16:30. The next text has no zone, so it
    // is taken as local time and reads the same at both offsets.
    expect(Utils.isoStringToLocalTime("2024-03-01T22:30:00.5+01:00")).toBe(east ? "00:30:00" : "16:30:00");
    expect(Utils.isoStringToLocalTime("2024-03-01T07:08:09")).toBe("07:08:09");
    // At +03:00 these are 23:00 and 02:00 of the following day; at -05:00 they are 15:00 and 18:00
    // of one day.
    expect(Utils.isDatesStringEqualsByDay("2024-03-01T20:00:00Z", "2024-03-01T23:00:00Z")).toBe(!east);
  });
});
