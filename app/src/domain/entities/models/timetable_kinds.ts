// The names with which the timetable editor tells days, sections and picked fields apart.

export type TimetableDays = "mon" | "tue" | "wed" | "thu" | "fri" | "sat" | "sun";

/**
 * The constant shares its name with the type, so one import serves both as the type and as the
 * list of its values.
 */
export const TimetableDays = {
  /** Monday first. */
  values: ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as readonly TimetableDays[],

  // The key is built from the day itself: "mon" gives "TIMETABLE/DAYS_OF_WEEK_VARS/MON". Renaming
  // a day therefore changes the key that is looked up.
  translationKey(day: TimetableDays): string {
    return `TIMETABLE/DAYS_OF_WEEK_VARS/${day.toUpperCase()}`;
  },
};

export type TimetableSection = "days" | "allDays" | "dates";

/**
 * The `Record` type makes the compiler demand a key for each section, so a new section cannot be
 * added without its text.
 */
const sectionKeys: Readonly<Record<TimetableSection, string>> = {
  days: "TIMETABLE/DAYS_OF_WEEK",
  allDays: "TIMETABLE/ALL_DAYS",
  dates: "TIMETABLE/DATES",
};

export const TimetableSection = {
  values: ["days", "allDays", "dates"] as readonly TimetableSection[],

  translationKey(section: TimetableSection): string {
    return sectionKeys[section];
  },
};

export type TimetableDateTimeType =
  "timeFrom" | "timeFromDates" | "timeFromDays" | "timeTo" | "dateFrom" | "dateTo";

/**
 * The three start-time kinds share one text key, so a kind cannot be told back from its key.
 */
const dateTimeTypeKeys: Readonly<Record<TimetableDateTimeType, string>> = {
  timeFrom: "TIMETABLE/FROM_TO_VARS/TIME_FROM",
  timeFromDates: "TIMETABLE/FROM_TO_VARS/TIME_FROM",
  timeFromDays: "TIMETABLE/FROM_TO_VARS/TIME_FROM",
  timeTo: "TIMETABLE/FROM_TO_VARS/TIME_TO",
  dateFrom: "TIMETABLE/FROM_TO_VARS/DATE_FROM",
  dateTo: "TIMETABLE/FROM_TO_VARS/DATE_TO",
};

export const TimetableDateTimeType = {
  /** The three start-time kinds first. */
  values: [
    "timeFrom",
    "timeFromDates",
    "timeFromDays",
    "timeTo",
    "dateFrom",
    "dateTo",
  ] as readonly TimetableDateTimeType[],

  translationKey(type: TimetableDateTimeType): string {
    return dateTimeTypeKeys[type];
  },
};
