import type { DurationType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter, type LocalDateTime } from "../../../../utils/date_converter.ts";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Days later at the same clock time; an overflow carries into the next month. */
function daysLater(at: Date, days: number): Date {
  const local = DateConverter.toLocal(at);
  return DateConverter.fromLocal({ ...local, day: local.day + days });
}

// Hours and minutes are real time, so a clock change does not lengthen or shorten a code's life.
const later = (at: Date, ms: number): Date => new Date(at.getTime() + ms);

/**
 * A day's date with another moment's hour and minute; seconds and fractions from `rest`. In an hour the
 * clocks repeat it is the one on the time's side of the change.
 */
function combined(day: Date, time: Date, rest: Date): Date {
  const d = DateConverter.toLocal(day);
  const t = DateConverter.toLocal(time);
  const r = DateConverter.toLocal(rest);
  const local: LocalDateTime = {
    year: d.year,
    month: d.month,
    day: d.day,
    hour: t.hour,
    minute: t.minute,
    second: r.second,
    millisecond: r.millisecond,
  };
  return DateConverter.fromLocalNear(local, time);
}

/** The end fields of a new code: both from the one moment an hour ahead, so they never disagree. */
export function defaultVisitorEnd(now: Date): { readonly dateTo: Date; readonly timeTo: Date } {
  const ahead = later(now, HOUR_MS);
  return { dateTo: ahead, timeTo: ahead };
}

/**
 * A day chosen in the calendar takes the time field's hour and minute; a moment already past puts both
 * fields an hour ahead of now.
 */
export function visitorDayChosen(
  day: Date,
  timeTo: Date | null,
  now: Date,
): { readonly dateTo: Date; readonly timeTo: Date | null } {
  if (timeTo === null) return { dateTo: day, timeTo };
  const moment = combined(day, timeTo, day);
  if (moment.getTime() < now.getTime()) return defaultVisitorEnd(now);
  return { dateTo: moment, timeTo };
}

/** The local day's order: negative when `a` falls on an earlier day than `b`. */
function dayOrder(a: Date, b: Date): number {
  const x = DateConverter.toLocal(a);
  const y = DateConverter.toLocal(b);
  return x.year - y.year || x.month - y.month || x.day - y.day;
}

/**
 * The time picker's end day and earliest time: a minute from now, on that minute's own day. An end day
 * with no such minute left gives way to that day, at the same time of day.
 */
export function visitorTimeLimits(
  dateTo: Date | null,
  now: Date,
): { readonly dateTo: Date | null; readonly startTime: Date | null } {
  if (dateTo === null) return { dateTo, startTime: null };
  const earliest = later(now, MINUTE_MS);
  const day = dayOrder(dateTo, earliest) < 0 ? combined(earliest, dateTo, dateTo) : dateTo;
  return { dateTo: day, startTime: dayOrder(day, earliest) === 0 ? earliest : null };
}

/** When a new code stops working, from the chosen validity and the two end fields. */
export function visitorExpiry(type: DurationType, now: Date, dateTo: Date | null, timeTo: Date | null): Date {
  switch (type) {
    case "date": {
      const chosen = dateTo !== null && timeTo !== null ? combined(dateTo, timeTo, now) : later(now, HOUR_MS);
      return chosen.getTime() < now.getTime() ? later(now, MINUTE_MS) : chosen;
    }
    case "hour1":
      return later(now, HOUR_MS);
    case "hour12":
      return later(now, 12 * HOUR_MS);
    case "day":
      return daysLater(now, 1);
    case "week":
      return daysLater(now, 7);
    default: {
      const unknown: never = type;
      return unknown;
    }
  }
}
