import type { DurationType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter, type LocalDateTime } from "../../../../utils/date_converter.ts";

const HOUR_MS = 3_600_000;

/** The local reading with some fields moved; an overflow carries into the next unit. */
function shifted(at: Date, change: Partial<Record<"day" | "hour" | "minute", number>>): Date {
  const local = DateConverter.toLocal(at);
  return DateConverter.fromLocal({
    ...local,
    day: local.day + (change.day ?? 0),
    hour: local.hour + (change.hour ?? 0),
    minute: local.minute + (change.minute ?? 0),
  });
}

/** A day's date with another moment's hour and minute; seconds and fractions from `rest`. */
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
  return DateConverter.fromLocal(local);
}

/** The end fields of a new code: both from the one moment an hour ahead, so they never disagree. */
export function defaultVisitorEnd(now: Date): { readonly dateTo: Date; readonly timeTo: Date } {
  const ahead = new Date(now.getTime() + HOUR_MS);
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

/** When a new code stops working, from the chosen validity and the two end fields. */
export function visitorExpiry(type: DurationType, now: Date, dateTo: Date | null, timeTo: Date | null): Date {
  switch (type) {
    case "date": {
      const chosen =
        dateTo !== null && timeTo !== null ? combined(dateTo, timeTo, now) : shifted(now, { hour: 1 });
      return chosen.getTime() < now.getTime() ? shifted(now, { minute: 1 }) : chosen;
    }
    case "hour1":
      return shifted(now, { hour: 1 });
    case "hour12":
      return shifted(now, { hour: 12 });
    case "day":
      return shifted(now, { day: 1 });
    case "week":
      return shifted(now, { day: 7 });
    default: {
      const unknown: never = type;
      return unknown;
    }
  }
}
