import {
  TimetableDays,
  type TimetableSection,
} from "../../../../../domain/entities/models/timetable_kinds.ts";
import {
  Timetable,
  TimetableDay,
  TimetableInterval,
} from "../../../../../domain/entities/models/timetable.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";

const DAY_TYPES: Readonly<Record<TimetableDays, string>> = {
  mon: "monday",
  tue: "tuesday",
  wed: "wednesday",
  thu: "thursday",
  fri: "friday",
  sat: "saturday",
  sun: "sunday",
};

const dayOfType = (type: string | null): TimetableDays | undefined =>
  TimetableDays.values.find((day) => DAY_TYPES[day] === type);

/** What the editor starts from: the kind, the days and the remembered times a stored timetable gives. */
export interface StoredTimetableReading {
  readonly section: TimetableSection;
  readonly days: readonly TimetableDays[];
  readonly timeFromDays?: Date;
  readonly timeToDays?: Date;
  readonly timeFromDates?: Date;
  readonly timeToDates?: Date;
  /** The offset the day times were stored with ("+05:00"), empty when none was read. */
  readonly storedOffset: string;
  /** The stored offset when it differs from the phone's, for the note; empty otherwise. */
  readonly noteOffset: string;
}

/** Reads an intercom's stored timetable (none, days, or date intervals). */
export function readStoredTimetable(timetable: Timetable | null): StoredTimetableReading {
  const all = TimetableDays.values;
  if (timetable === null) return { section: "allDays", days: all, storedOffset: "", noteOffset: "" };
  const first = timetable.days[0];
  if (first !== undefined) {
    const sameEveryDay = timetable.days.length === 1 && first.type === "same_every_day";
    const allDays = timetable.days.length === 7 || sameEveryDay;
    const days = allDays
      ? all
      : timetable.days.flatMap((day) => {
          const member = dayOfType(day.type);
          return member === undefined ? [] : [member];
        });
    const storedOffset = DateConverter.getIntercomTimeServerOffset(first.from);
    return {
      section: allDays ? "allDays" : "days",
      days,
      timeFromDays: DateConverter.convertIntercomTimeServerIntoDateTime(first.from),
      timeToDays: DateConverter.convertIntercomTimeServerIntoDateTime(first.to),
      storedOffset,
      noteOffset: storedOffset === DateConverter.getFormattedOffset() ? "" : storedOffset,
    };
  }
  const interval = timetable.intervals[0];
  if (interval !== undefined) {
    const read = (text: string) =>
      (text === "" ? null : DateConverter.convertServerIntoDateTime(text)) ?? DateConverter.now();
    return {
      section: "dates",
      days: all,
      timeFromDates: read(interval.from),
      timeToDates: read(interval.to),
      storedOffset: "",
      noteOffset: "",
    };
  }
  return { section: "allDays", days: all, storedOffset: "", noteOffset: "" };
}

/**
 * An intercom time text "HH:mm:SS±hh:mm" (23:59 with 59 seconds). Times read with an offset are written
 * back with that offset, so a save never moves stored hours; the phone's offset now is used otherwise,
 * the same for every time of the rule even on a day when daylight saving starts or ends.
 */
export function intercomTimeText(time: Date, storedOffset: string): string {
  const offset = storedOffset === "" ? DateConverter.getFormattedOffset() : storedOffset;
  return `${DateConverter.convertDateTimeIntoIntercomTimeServer(time).slice(0, 8)}${offset}`;
}

/** The chosen day's date with a time's hour and minute; seconds 59 for 23:59 when it is an end. */
function intervalEnd(date: Date, time: Date, isEnd: boolean): Date {
  const d = DateConverter.toLocal(date);
  const t = DateConverter.toLocal(time);
  const lastMinute = t.hour === 23 && t.minute === 59;
  return DateConverter.fromLocal({
    ...d,
    hour: t.hour,
    minute: t.minute,
    second: isEnd && lastMinute ? 59 : 0,
  });
}

export interface TimetableEdits {
  readonly section: TimetableSection;
  readonly days: readonly TimetableDays[];
  readonly timeFromDays: Date | null;
  readonly timeFromDates: Date | null;
  readonly timeTo: Date | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly isMobileAppEnabled: boolean;
  readonly isSipLineEnabled: boolean;
  readonly isAnalogLineEnabled: boolean;
}

/** The start and end of the dates kind; a missing value counts as now. */
export function timetableInterval(edits: TimetableEdits): { readonly start: Date; readonly end: Date } {
  const now = DateConverter.now();
  const startTime = (edits.section === "dates" ? edits.timeFromDates : edits.timeFromDays) ?? now;
  return {
    start: intervalEnd(edits.dateFrom ?? now, startTime, false),
    end: intervalEnd(edits.dateTo ?? now, edits.timeTo ?? now, true),
  };
}

/** The four values of the save request; a device the intercom does not offer is null. */
export interface TimetableRequest {
  readonly isEnabled: boolean | null;
  readonly timetable: Timetable | null;
  readonly isLandlineSipLineAvailable: boolean | null;
  readonly isAnalogLineAvailable: boolean | null;
}

export function timetableRequest(
  edits: TimetableEdits,
  offered: readonly string[],
  storedOffset: string,
): TimetableRequest {
  const mobileOffered = offered.includes("is_enabled");
  let timetable: Timetable | null = null;
  if (mobileOffered && edits.isMobileAppEnabled) {
    if (edits.section === "dates") {
      const { start, end } = timetableInterval(edits);
      timetable = new Timetable({
        intervals: [
          new TimetableInterval({
            from: DateConverter.convertDateTimeIntoServer(start),
            to: DateConverter.convertDateTimeIntoServer(end),
          }),
        ],
      });
    } else {
      const now = DateConverter.now();
      const from = intercomTimeText(edits.timeFromDays ?? now, storedOffset);
      const to = intercomTimeText(edits.timeTo ?? now, storedOffset);
      const days =
        edits.days.length === 7
          ? [new TimetableDay({ type: "same_every_day", from, to })]
          : edits.days.map((day) => new TimetableDay({ type: DAY_TYPES[day], from, to }));
      timetable = new Timetable({ days });
    }
  }
  return {
    isEnabled: mobileOffered ? edits.isMobileAppEnabled : null,
    timetable,
    isLandlineSipLineAvailable: offered.includes("is_landline_sip_line_available")
      ? edits.isSipLineEnabled
      : null,
    isAnalogLineAvailable: offered.includes("is_analog_line_available") ? edits.isAnalogLineEnabled : null,
  };
}
