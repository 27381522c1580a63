/*
 * Lists the choices for a period, a duration and the ends of a date or time range, and maps them
 * to translation keys. Each kind is a string union paired with a constant of the same name, so one
 * import gives both the type and its helpers. The mappings return keys, not texts, and the caller
 * translates them; `DurationType.chipText` is the exception, as it takes the translating function
 * and returns the finished text.
 */
import { Translations } from "../../../common/translations/models/translations.ts";

export type PeriodSection = "period" | "today" | "yesterday" | "week" | "thirtyDays";

/**
 * `values` is written out by hand: the compiler does not notice when a new member of the union is
 * left out of it.
 */
export const PeriodSection = {
  values: ["period", "today", "yesterday", "week", "thirtyDays"] as readonly PeriodSection[],

  /** The text the events filter sends; its own name except "30days". */
  rawValue(section: PeriodSection): string {
    return section === "thirtyDays" ? "30days" : section;
  },

  translationKey(section: PeriodSection): string {
    // There is no default branch on purpose of type checking: with strict null checks, a new
    // section without a case leaves a path that returns nothing and fails to compile.
    switch (section) {
      case "period":
        return Translations.events.period.period;
      case "today":
        return Translations.timetable.today;
      case "yesterday":
        return Translations.timetable.yesterday;
      case "week":
        return Translations.timetable.week;
      case "thirtyDays":
        return Translations.events.period.the30Days;
    }
  },
};

export type DurationType = "date" | "hour1" | "hour12" | "day" | "week";

export const DurationType = {
  values: ["date", "hour1", "hour12", "day", "week"] as readonly DurationType[],

  translationKey(duration: DurationType): string {
    switch (duration) {
      case "date":
        return Translations.timetable.date;
      case "hour1":
        return Translations.timetable.components.hoursVars.hour;
      case "hour12":
        return Translations.timetable.components.hoursVars.ofHours;
      case "day":
        return Translations.timetable.day;
      case "week":
        return Translations.timetable.week;
    }
  },

  /** The chip's text: "1 " or "12 " before the hour kinds. */
  chipText(duration: DurationType, translate: (key: string) => string): string {
    // With a translation of "hour" for its key, `hour1` gives "1 hour". The two hour kinds use
    // different keys, so the noun can take the form that fits its number.
    const text = translate(DurationType.translationKey(duration));
    if (duration === "hour1") return `1 ${text}`;
    if (duration === "hour12") return `12 ${text}`;
    return text;
  },
};

export type PeriodDateTimeType = "timeFrom" | "timeTo" | "dateFrom" | "dateTo";

export const PeriodDateTimeType = {
  values: ["timeFrom", "timeTo", "dateFrom", "dateTo"] as readonly PeriodDateTimeType[],

  translationKey(type: PeriodDateTimeType): string {
    const period = Translations.events.period;
    switch (type) {
      case "timeFrom":
        return period.timeFrom;
      case "timeTo":
        return period.timeTo;
      case "dateFrom":
        return period.periodStart;
      case "dateTo":
        return period.periodEnd;
    }
  },

  // Takes the same four values as `translationKey` but yields the hint's key, so a new value needs
  // a case in both.
  hintTranslationKey(type: PeriodDateTimeType): string {
    const period = Translations.events.period;
    switch (type) {
      case "timeFrom":
        return period.hintTimeFrom;
      case "timeTo":
        return period.hintTimeTo;
      case "dateFrom":
        return period.hintPeriodStart;
      case "dateTo":
        return period.hintPeriodEnd;
    }
  },
};
