/*
 * Checks how server texts become moments and back, and how moments and wall-clock readings convert
 * at fixed offsets and in named zones. `DateConverter` keeps its clock in static state, so a test
 * that depends on an offset first installs a clock with `at`. `local` then writes the result
 * through `toLocal`, so its text depends on the installed clock, while comparisons of `getTime()`
 * do not.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  DateConverter,
  FormatError,
  type DateClock,
  fixedOffsetClock,
  systemClock,
  timeZoneClock,
} from "./date_converter.ts";

// Without this reset a fixed offset would leak into later tests, such as the one that expects
// `systemClock` as the default.
afterEach(() => {
  DateConverter.useClock(systemClock);
});
const at = (clock: DateClock) => DateConverter.useClock(clock);
/**
 * Reads with the clock installed at the time of the call, so `at` has to come first. The
 * milliseconds are written too, so that a fraction left in the moment would show.
 */
const local = (date: Date | null) => {
  if (date === null) throw new Error("expected a date");
  const l = DateConverter.toLocal(date);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${l.year}-${p(l.month)}-${p(l.day)} ${p(l.hour)}:${p(l.minute)}:${p(l.second)}.${String(l.millisecond).padStart(3, "0")}`;
};

describe("DateConverter.convertServerIntoDateTime", () => {
  it.each([
    ["UTC+03:00", 180, "2024-03-01 12:30:00.000"],
    ["UTC-05:00", -300, "2024-03-01 04:30:00.000"],
    ["UTC", 0, "2024-03-01 09:30:00.000"],
  ])("reads a server text at %s as local time with the fraction zeroed", (_zone, offset, expected) => {
    at(fixedOffsetClock(offset));
    expect(local(DateConverter.convertServerIntoDateTime("2024-03-01T09:30:00.123456Z"))).toBe(expected);
  });

  // Parsing does not consult the clock. The comparison with a fixed UTC value also rules out two
  // nulls, which would pass as equal in the last check.
  it("reads the same moment whatever the offset", () => {
    at(fixedOffsetClock(180));
    const east = DateConverter.convertServerIntoDateTime("2024-03-01T09:30:00.000000Z");
    at(fixedOffsetClock(-300));
    const west = DateConverter.convertServerIntoDateTime("2024-03-01T09:30:00.000000Z");
    expect(east?.getTime()).toBe(Date.UTC(2024, 2, 1, 9, 30));
    expect(west?.getTime()).toBe(east?.getTime());
  });

  // Each "now" lies in the other season from the first date checked, so using the offset of now
  // would fail: 12:00 UTC on 30 March would read 14:00 instead of 13:00.
  it("uses the offset in force at the date, on both sides of a daylight-saving change", () => {
    // Berlin moves from +01:00 to +02:00 on 2024-03-31 at 01:00 UTC; "now" is in summer.
    at(timeZoneClock("Europe/Berlin", () => new Date(Date.UTC(2024, 6, 1))));
    expect(local(DateConverter.convertServerIntoDateTime("2024-03-30T12:00:00.000000Z"))).toBe(
      "2024-03-30 13:00:00.000",
    );
    // The last second before the change is shifted by 60 minutes, the next one by 120, so the
    // reading jumps from 01:59:59 to 03:00:00.
    expect(local(DateConverter.convertServerIntoDateTime("2024-03-31T00:59:59.000000Z"))).toBe(
      "2024-03-31 01:59:59.000",
    );
    expect(local(DateConverter.convertServerIntoDateTime("2024-03-31T01:00:00.000000Z"))).toBe(
      "2024-03-31 03:00:00.000",
    );
    // New York leaves daylight saving on 2024-11-03 at 06:00 UTC.
    at(timeZoneClock("America/New_York", () => new Date(Date.UTC(2024, 0, 15))));
    // 05:30 UTC less 4 hours and 06:30 UTC less 5 hours both read 01:30, so a reading in a
    // repeated hour does not identify its moment.
    expect(local(DateConverter.convertServerIntoDateTime("2024-11-03T05:30:00.000000Z"))).toBe(
      "2024-11-03 01:30:00.000",
    );
    expect(local(DateConverter.convertServerIntoDateTime("2024-11-03T06:30:00.000000Z"))).toBe(
      "2024-11-03 01:30:00.000",
    );
  });

  it("follows the system's zone by default", () => {
    // The unit tests run in Europe/Berlin.
    expect(DateConverter.clock).toBe(systemClock);
    expect(local(DateConverter.convertServerIntoDateTime("2024-01-10T10:00:00.000000Z"))).toBe(
      "2024-01-10 11:00:00.000",
    );
    expect(local(DateConverter.convertServerIntoDateTime("2024-07-10T10:00:00.000000Z"))).toBe(
      "2024-07-10 12:00:00.000",
    );
  });

  it("reads a text without fractional seconds", () => {
    expect(DateConverter.convertServerIntoDateTime("2024-03-01T09:30:05Z")?.getTime()).toBe(
      Date.UTC(2024, 2, 1, 9, 30, 5),
    );
  });

  // These return before any parsing; an empty text that reached the pattern would throw instead.
  it("gives nothing for a missing or empty text", () => {
    expect(DateConverter.convertServerIntoDateTime(null)).toBeNull();
    expect(DateConverter.convertServerIntoDateTime(undefined)).toBeNull();
    expect(DateConverter.convertServerIntoDateTime("")).toBeNull();
  });

  // The first three texts and the words fail the pattern. The impossible month, day and hour match
  // its digits, but `Date.UTC` rolls them over (29 February 2023 becomes 1 March), and comparing
  // the fields afterwards exposes that.
  it.each([
    ["a text with two points", "2024-03-01T09:30:00.123.456Z"],
    ["a text with an offset", "2024-03-01T09:30:00+03:00"],
    ["a date alone", "2024-03-01"],
    ["a month that does not exist", "2024-13-01T09:30:00.000000Z"],
    ["a day that does not exist", "2023-02-29T09:30:00.000000Z"],
    ["an hour that does not exist", "2024-03-01T24:00:00Z"],
    ["words", "yesterday"],
  ])("fails with a format error on %s", (_name, text) => {
    expect(() => DateConverter.convertServerIntoDateTime(text)).toThrow(FormatError);
  });
});

describe("DateConverter server texts", () => {
  // The 120 ms are padded to six digits as "120000". Reading sets the fraction to zero, so the
  // round trip keeps whole seconds only.
  it("writes a moment as a server text and back", () => {
    const date = new Date(Date.UTC(2024, 2, 1, 9, 30, 0, 120));
    expect(DateConverter.convertDateTimeIntoServer(date)).toBe("2024-03-01T09:30:00.120000Z");
    expect(DateConverter.convertDateTimeIntoServerShort(date)).toBe("2024-03-01T09:30:00Z");
    const read = DateConverter.convertServerIntoDateTime(DateConverter.convertDateTimeIntoServer(date));
    expect(read === null ? null : DateConverter.convertDateTimeIntoServer(read)).toBe(
      "2024-03-01T09:30:00.000000Z",
    );
  });

  it("zeroes the fraction of a text with exactly one point", () => {
    expect(DateConverter.millisecondsToZeroFromServerDateTime("2024-03-01T09:30:00.987654Z")).toBe(
      "2024-03-01T09:30:00.000000Z",
    );
    expect(DateConverter.millisecondsToZeroFromServerDateTime("a.b.c")).toBe("a.b.c");
  });
});

describe("DateConverter local readings", () => {
  it("turns a wall-clock reading into its moment, across a change too", () => {
    at(timeZoneClock("Europe/Berlin"));
    const reading = { year: 2024, month: 3, day: 31, hour: 12, minute: 0, second: 0, millisecond: 0 };
    // Noon is first tried with the previous day's +01:00, giving 11:00 UTC. The offset there is
    // already +02:00, so the second try, 10:00 UTC, is taken.
    expect(DateConverter.fromLocal(reading).getTime()).toBe(Date.UTC(2024, 2, 31, 10));
    expect(DateConverter.fromLocal({ ...reading, day: 30 }).getTime()).toBe(Date.UTC(2024, 2, 30, 11));
    // 02:30 does not exist that night: it is read with the offset before the change.
    expect(DateConverter.fromLocal({ ...reading, hour: 2, minute: 30 }).getTime()).toBe(
      Date.UTC(2024, 2, 31, 1, 30),
    );
    // 02:30 on 27 October happens twice: the first one is taken.
    expect(DateConverter.fromLocal({ ...reading, month: 10, day: 27, hour: 2, minute: 30 }).getTime()).toBe(
      Date.UTC(2024, 9, 27, 0, 30),
    );
  });

  // `toBe` compares identity: the clock's own `Date` object is handed on, not a copy.
  it("takes now from the installed clock", () => {
    const now = new Date(Date.UTC(2030, 0, 1));
    at(fixedOffsetClock(0, () => now));
    expect(DateConverter.now()).toBe(now);
  });
});
