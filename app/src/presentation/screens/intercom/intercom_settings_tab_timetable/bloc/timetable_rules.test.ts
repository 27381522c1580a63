/*
 * Checks both directions of the timetable rules: a stored timetable read into editor values, and
 * editor values turned into a save request. Each test first puts a clock with a known offset or
 * time zone into DateConverter, so the results don't depend on the machine, and the hook after
 * each test calls the restore function that came with it. The round-trip tests pass what was read
 * on into the request through the edits helper, which completes a partial edit with defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TimetableDays } from "../../../../../domain/entities/models/timetable_kinds.ts";
import {
  Timetable,
  TimetableDay,
  TimetableInterval,
} from "../../../../../domain/entities/models/timetable.ts";
import { DateConverter, fixedOffsetClock, timeZoneClock } from "../../../../utils/date_converter.ts";
import { readStoredTimetable, timetableRequest, type TimetableEdits } from "./timetable_rules.ts";

/**
 * Minutes from UTC beside the same offset as text, one zone on each side of UTC, so a mistake in
 * the sign shows up.
 */
const ZONES = [
  ["east", 180, "+03:00"],
  ["west", -300, "-05:00"],
] as const;

/**
 * Does nothing until a test installs a clock, so the hook can call it in any case.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/**
 * This is 15:00 in the east zone and 07:00 in the west one, on 10 June in both.
 */
const NOW = new Date("2026-06-10T12:00:00Z");
/**
 * The default +03:00 is the phone's own offset in the east run and a foreign one in the west run.
 */
const day = (type: string, from = "08:30:00+03:00", to = "23:59:59+03:00") =>
  new TimetableDay({ type, from, to });
/**
 * Times are compared as wall-clock text; a missing time becomes null instead of being formatted.
 */
const hm = (at: Date | undefined) => (at === undefined ? null : DateConverter.getTimeOnlyShort(at));
/**
 * Uses the local day of the clock in force when it is called, so install has to run first.
 */
const at = (hour: number, minute: number) =>
  DateConverter.fromLocal({ ...DateConverter.toLocal(NOW), hour, minute, second: 0, millisecond: 0 });

describe.each(ZONES)("timetable rules, %s of UTC", (_name, offset, phoneOffset) => {
  // Called inside each test and not once for the suite, because the hook undoes it after every
  // test.
  const install = () => {
    restore = DateConverter.useClock(fixedOffsetClock(offset, () => NOW));
  };

  // Seven stored entries count as all days by their number alone, and a timetable with neither
  // days nor intervals ends in the same result as none at all.
  it.each([
    ["no timetable", null, "allDays", 7],
    [
      "seven stored days",
      new Timetable({
        days: ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"].map((t) =>
          day(t),
        ),
      }),
      "allDays",
      7,
    ],
    ["one same_every_day", new Timetable({ days: [day("same_every_day")] }), "allDays", 7],
    ["neither days nor intervals", new Timetable({}), "allDays", 7],
  ] as const)("%s reads as all days", (_case, timetable, section, count) => {
    install();
    const read = readStoredTimetable(timetable);
    expect([read.section, read.days.length]).toEqual([section, count]);
  });

  it("stored days keep their order, unknown types are skipped, the times keep their hours", () => {
    install();
    // There is no editor day for "holiday", so three stored entries give two days. The times come
    // from the first entry, here Friday.
    const read = readStoredTimetable(new Timetable({ days: [day("friday"), day("holiday"), day("monday")] }));
    expect([read.section, read.days]).toEqual(["days", ["fri", "mon"]]);
    // In the west run the stored +03:00 isn't the phone's offset, yet 08:30 stays 08:30: the hours
    // are kept as written and not converted.
    expect([hm(read.timeFromDays), hm(read.timeToDays)]).toEqual(["08:30", "23:59"]);
  });

  it("a stored offset other than the phone's gives the note and is written back unchanged", () => {
    install();
    // An offset of +05:00 is foreign to both zones, so the note is expected in each run.
    const read = readStoredTimetable(
      new Timetable({ days: [day("monday", "08:00:00+05:00", "18:00:00+05:00")] }),
    );
    expect([read.storedOffset, read.noteOffset, hm(read.timeFromDays)]).toEqual([
      "+05:00",
      "+05:00",
      "08:00",
    ]);
    // Handing the read offset back is what keeps the text the same; with an empty one the phone's
    // offset would be written after the same hours.
    const request = timetableRequest(
      edits({ days: ["mon"], timeFromDays: read.timeFromDays ?? null, timeTo: read.timeToDays ?? null }),
      ["is_enabled"],
      read.storedOffset,
    );
    expect(request.timetable?.days).toEqual([
      new TimetableDay({ type: "monday", from: "08:00:00+05:00", to: "18:00:00+05:00" }),
    ]);
  });

  it("the phone's own offset gives no note; with none read the phone's offset is written", () => {
    install();
    // Only the start's offset decides about the note. In the west run the end still has the
    // default +03:00, and the note stays empty.
    const read = readStoredTimetable(new Timetable({ days: [day("monday", `07:00:00${phoneOffset}`)] }));
    expect(read.noteOffset).toBe("");
    // The end is 23:58 so that it gets 00 seconds; one minute later it would get 59.
    const request = timetableRequest(
      edits({ days: ["mon"], timeFromDays: at(7, 0), timeTo: at(23, 58) }),
      ["is_enabled"],
      "",
    );
    expect(request.timetable?.days[0]).toEqual(
      new TimetableDay({ type: "monday", from: `07:00:00${phoneOffset}`, to: `23:58:00${phoneOffset}` }),
    );
  });

  it("writes the days in the chosen order, seven as same_every_day, 23:59 with 59 seconds", () => {
    install();
    // A day rule treats start and end alike, so a start of 23:59 gets 59 seconds too. In date
    // intervals only the end does.
    const chosen = timetableRequest(
      edits({ days: ["wed", "mon"], timeFromDays: at(23, 59), timeTo: at(23, 59) }),
      ["is_enabled"],
      "",
    );
    expect(chosen.timetable?.days.map((d) => [d.type, d.from])).toEqual([
      ["wednesday", `23:59:59${phoneOffset}`],
      ["monday", `23:59:59${phoneOffset}`],
    ]);
    const all = timetableRequest(
      edits({ days: ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] }),
      ["is_enabled"],
      "",
    );
    expect(all.timetable?.days.map((d) => d.type)).toEqual(["same_every_day"]);
    // No chosen day still gives a timetable, with an empty list, and not null.
    const none = timetableRequest(edits({ days: [] }), ["is_enabled"], "");
    expect([none.isEnabled, none.timetable?.days]).toEqual([true, []]);
  });

  // The expected values are isEnabled, timetable, SIP line and analog line. A device that isn't
  // offered gives null, while one that is offered but switched off gives false. The analog line is
  // true where offered because edits turns it on by default.
  it.each([
    [
      "the mobile application off",
      ["is_enabled", "is_analog_line_available"],
      { isMobileAppEnabled: false },
      [false, null, null, true],
    ],
    ["nothing offered", [], {}, [null, null, null, null]],
    [
      "only the lines offered",
      ["is_landline_sip_line_available", "is_analog_line_available"],
      { isSipLineEnabled: true },
      [null, null, true, true],
    ],
  ] as const)("request with %s", (_case, offered, change, expected) => {
    install();
    const request = timetableRequest(edits(change), offered, "");
    expect([
      request.isEnabled,
      request.timetable,
      request.isLandlineSipLineAvailable,
      request.isAnalogLineAvailable,
    ]).toEqual(expected);
  });

  it("date intervals read in local time and are written as server texts with the end's 59 seconds", () => {
    install();
    // The empty end text stands for an open end and reads as the clock's now.
    const read = readStoredTimetable(
      new Timetable({ intervals: [new TimetableInterval({ from: "2026-06-01T06:00:00.000000Z", to: "" })] }),
    );
    expect(read.section).toBe("dates");
    expect(read.timeFromDates?.toISOString()).toBe("2026-06-01T06:00:00.000Z");
    expect(read.timeToDates?.toISOString()).toBe(NOW.toISOString());
    // The end's day comes from dateTo and its hour and minute from timeTo, so the midnight in
    // dateTo has no effect on the result.
    const request = timetableRequest(
      edits({
        section: "dates",
        dateFrom: read.timeFromDates ?? null,
        timeFromDates: read.timeFromDates ?? null,
        dateTo: at(0, 0),
        timeTo: at(23, 59),
      }),
      ["is_enabled"],
      "",
    );
    const interval = request.timetable?.intervals[0];
    expect(interval?.from).toBe("2026-06-01T06:00:00.000000Z");
    // Compared in local time because the UTC text differs by zone: 20:59:59 on 10 June in the east
    // run, 04:59:59 on 11 June in the west one.
    expect(DateConverter.format(DateConverter.convertServerIntoDateTime(interval?.to), "HH:mm:ss")).toBe(
      "23:59:59",
    );
  });
});

describe("timetable rules on a day when daylight saving starts", () => {
  it("writes every time of a new rule with the phone's offset now, also the times before the change", () => {
    // New York, 8 March 2026 at noon: summer time since 02:00, the night before still had winter time.
    const now = new Date("2026-03-08T16:00:00Z");
    restore = DateConverter.useClock(timeZoneClock("America/New_York", () => now));
    const today = (hour: number, minute: number) =>
      DateConverter.fromLocal({ ...DateConverter.toLocal(now), hour, minute, second: 0, millisecond: 0 });
    // Midnight lies before the change, when the offset was still -05:00, but both ends are
    // expected with the -04:00 in force at noon.
    const request = timetableRequest(
      edits({ days: ["sun"], timeFromDays: today(0, 0), timeTo: today(23, 59) }),
      ["is_enabled"],
      "",
    );
    expect(request.timetable?.days[0]).toEqual(
      new TimetableDay({ type: "sunday", from: "00:00:00-04:00", to: "23:59:59-04:00" }),
    );
  });
});

describe("timetable rules on the days the clocks change in Berlin", () => {
  // 29 March 2026 skips 02:00-03:00; 25 October 2026 has it twice.
  it.each([
    ["skips", "2026-03-29T10:00:00Z", "+02:00"],
    ["repeats", "2026-10-25T10:00:00Z", "+01:00"],
  ])(
    "on the day that %s 02:00-03:00, stored 02:30-02:45 read and are saved as 02:30-02:45",
    (_c, now, offset) => {
      // Both moments lie after the change, so the phone's offset is +02:00 in March and +01:00 in
      // October.
      restore = DateConverter.useClock(timeZoneClock("Europe/Berlin", () => new Date(now)));
      // Local 02:30 doesn't exist on the March day and comes twice on the October one, so tying
      // the stored hour to that very day could move it or make it ambiguous.
      const read = readStoredTimetable(
        new Timetable({ days: [day("sunday", `02:30:00${offset}`, `02:45:00${offset}`)] }),
      );
      expect([hm(read.timeFromDays), hm(read.timeToDays), read.noteOffset]).toEqual(["02:30", "02:45", ""]);
      const request = timetableRequest(
        edits({ days: ["sun"], timeFromDays: read.timeFromDays ?? null, timeTo: read.timeToDays ?? null }),
        ["is_enabled"],
        read.storedOffset,
      );
      expect(request.timetable?.days).toEqual([
        new TimetableDay({ type: "sunday", from: `02:30:00${offset}`, to: `02:45:00${offset}` }),
      ]);
    },
  );
});

/**
 * A complete edit for one day with the mobile application and the analog line on. Times left null
 * count as now in the request, and the given changes override the defaults.
 */
function edits(
  change: Partial<TimetableEdits> & { readonly days?: readonly TimetableDays[] },
): TimetableEdits {
  return {
    section: "days",
    days: ["mon"],
    timeFromDays: null,
    timeFromDates: null,
    timeTo: null,
    dateFrom: null,
    dateTo: null,
    isMobileAppEnabled: true,
    isSipLineEnabled: false,
    isAnalogLineEnabled: true,
    ...change,
  };
}
