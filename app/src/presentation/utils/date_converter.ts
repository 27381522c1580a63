// Server date-time texts and local time. Pure: the domain reads server dates through it too.
// A local time is a `Date` (an instant); its wall-clock reading comes from `DateConverter.toLocal`.
import { systemClock, wallClockMs, type DateClock, type LocalDateTime } from "./date_clock.ts";
import { pad, writePattern } from "./date_pattern.ts";

export {
  fixedOffsetClock,
  systemClock,
  timeZoneClock,
  type DateClock,
  type LocalDateTime,
} from "./date_clock.ts";

/** A server or local date text that does not fit its pattern. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

// "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'"; the fraction may be left out.
const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{6}))?Z$/;
const MINUTE_MS = 60_000;
// ISO-8601 date-times: a date, optionally a time with a fraction, optionally "Z" or an offset.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class DateConverter {
  private static current: DateClock = systemClock;

  /** The locale of month names when a caller gives none; set when date formatting starts up. */
  static defaultLocale = "en";

  static get clock(): DateClock {
    return DateConverter.current;
  }

  /** Installs a clock; the returned function puts the previous one back. */
  static useClock(clock: DateClock): () => void {
    const previous = DateConverter.current;
    DateConverter.current = clock;
    return () => {
      DateConverter.current = previous;
    };
  }

  static now(): Date {
    return DateConverter.current.now();
  }

  /**
   * The moment of a server text; none for a missing or empty text. The fraction of seconds is
   * dropped, and a text without one is read as well. Throws `FormatError` for any other text.
   */
  static convertServerIntoDateTime(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === "") return null;
    return DateConverter.readServerText(DateConverter.millisecondsToZeroFromServerDateTime(text));
  }

  /** The same text with its fraction of seconds set to zero; a text without exactly one "." stays. */
  static millisecondsToZeroFromServerDateTime(text: string): string {
    const parts = text.split(".");
    return parts.length === 2 ? `${parts[0] ?? ""}.000000Z` : text;
  }

  /** The server text of a moment, "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'". */
  static convertDateTimeIntoServer(date: Date): string {
    return `${DateConverter.convertDateTimeIntoServerShort(date).slice(0, -1)}.${pad(date.getUTCMilliseconds(), 3)}000Z`;
  }

  /** The server text of a moment without the fraction, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  static convertDateTimeIntoServerShort(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new FormatError("Invalid date");
    const year = date.getUTCFullYear();
    if (year < 0 || year > 9999) throw new FormatError(`Year out of range: ${year}`);
    return (
      `${pad(year, 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`
    );
  }

  /** The wall-clock reading of a moment at the offset in force at that moment. */
  static toLocal(date: Date): LocalDateTime {
    const shifted = new Date(date.getTime() + DateConverter.current.offsetMinutesAt(date) * MINUTE_MS);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
      millisecond: shifted.getUTCMilliseconds(),
    };
  }

  /**
   * The moment that a wall-clock reading names. A reading that a daylight-saving change skips
   * or repeats takes the offset in force just before the change.
   */
  static fromLocal(local: LocalDateTime): Date {
    const wall = wallClockMs(local);
    const offsetAt = (ms: number) => DateConverter.current.offsetMinutesAt(new Date(ms)) * MINUTE_MS;
    const before = offsetAt(wall - 86_400_000);
    const guess = wall - before;
    const after = offsetAt(guess);
    if (after === before) return new Date(guess);
    const second = wall - after;
    return new Date(offsetAt(second) === after ? second : guess);
  }

  /**
   * The moment of a reading at the offset `near` has, when that offset gives the reading: a reading in
   * an hour the clocks repeat stays on `near`'s side of the change. Otherwise as `fromLocal`.
   */
  static fromLocalNear(local: LocalDateTime, near: Date): Date {
    const wall = wallClockMs(local);
    const at = new Date(wall - DateConverter.current.offsetMinutesAt(near) * MINUTE_MS);
    return wallClockMs(DateConverter.toLocal(at)) === wall ? at : DateConverter.fromLocal(local);
  }

  /** A moment as its local wall-clock text; none means now. */
  static format(date: Date | null | undefined, pattern: string, locale?: string | null): string {
    const moment = date ?? DateConverter.now();
    if (Number.isNaN(moment.getTime())) throw new FormatError("Invalid date");
    const chosen =
      locale === undefined || locale === null || locale === "" ? DateConverter.defaultLocale : locale;
    return writePattern(DateConverter.toLocal(moment), pattern, chosen, DateConverter.defaultLocale);
  }

  /** The local date of a server text, "dd.MM.yyyy". */
  static convertFromServerDate(text: string): string {
    return DateConverter.format(DateConverter.readServerText(text), "dd.MM.yyyy");
  }

  /** The local time of a server text, "HH:mm:ss"; none means now. */
  static convertServerIntoTimeOnly(text?: string | null): string {
    const moment =
      text === undefined || text === null ? DateConverter.now() : DateConverter.readServerText(text);
    return DateConverter.format(moment, "HH:mm:ss");
  }

  static getTimeOnly(date?: Date | null): string {
    return DateConverter.format(date, "HH:mm:ss");
  }

  static getTimeOnlyShort(date?: Date | null): string {
    return DateConverter.format(date, "HH:mm");
  }

  static getDateOnlyShort(date?: Date | null): string {
    return DateConverter.format(date, "dd.MM.yy");
  }

  static convertDateTimeIntoTimeOnly(date: Date): string {
    return DateConverter.format(date, "HH:mm:ss");
  }

  /** "d MMM HH:mm:ss" in the default locale; "unknown" when it cannot be written. */
  static formatFileDate(date: Date): string {
    try {
      return DateConverter.format(date, "d MMM HH:mm:ss");
    } catch {
      return "unknown";
    }
  }

  static getDatePlayerWithLocale(date: Date, locale: string): string {
    return DateConverter.format(date, "d MMM HH:mm:ss", locale);
  }

  static getDateOnlyPlayerWithLocale(date: Date | null | undefined, locale?: string | null): string {
    return DateConverter.format(date, "d MMM", locale);
  }

  static getPlayerEventFilterDateString(date: Date, locale: string): string {
    return DateConverter.format(date, "d MMMM HH:mm:ss", locale);
  }

  static convertScreenshotLabel(date: Date, _locale?: string | null): string {
    return DateConverter.format(date, "dd.MM.yyyy HH:mm:ss");
  }

  static getDateTimeScreenshotFile(date: Date): string {
    return DateConverter.format(date, "dd.MM.yyyy-HH:mm:ss");
  }

  /**
   * How long until the end text, in days, hours and minutes ("1 d 2 h"); under a minute left it
   * is "1 " and the minute word; an end in the past or none gives an empty text.
   */
  static getAliveTime(
    endText: string | null | undefined,
    now: Date,
    words: { readonly days: string; readonly hours: string; readonly minutes: string },
  ): string {
    if (endText === null || endText === undefined || endText === "") return "";
    const left = DateConverter.readServerText(endText).getTime() - now.getTime();
    const days = Math.trunc(left / 86_400_000);
    const wholeHours = Math.trunc(left / 3_600_000);
    const wholeMinutes = Math.trunc(left / MINUTE_MS);
    const hours = wholeHours - 24 * days;
    const minutes = wholeMinutes - 60 * wholeHours;
    const seconds = Math.trunc(left / 1000) - 60 * wholeMinutes;
    const parts: string[] = [];
    if (days >= 1) parts.push(`${days} ${words.days}`);
    if (hours > 0) parts.push(`${hours} ${words.hours}`);
    if (minutes > 0) parts.push(`${minutes} ${words.minutes}`);
    if (parts.length === 0 && minutes === 0 && seconds >= 1) return `1 ${words.minutes}`;
    return parts.join(" ");
  }

  /** "HH:mm:ss±hh:mm" of a local time for the intercom timetable; 23:59 is sent as 23:59:59. */
  static convertDateTimeIntoIntercomTimeServer(date: Date): string {
    const local = DateConverter.toLocal(date);
    const seconds = local.hour === 23 && local.minute === 59 ? "59" : "00";
    return `${pad(local.hour)}:${pad(local.minute)}:${seconds}${DateConverter.getFormattedOffset(date)}`;
  }

  /** Minutes east of UTC in force now: what shown local times change with when the phone's zone does. */
  static offsetMinutesNow(): number {
    return DateConverter.current.offsetMinutesAt(DateConverter.now());
  }

  /** The offset in force at the moment (now when none) as sign, hours, ":" and minutes. */
  static getFormattedOffset(at?: Date): string {
    const minutes = DateConverter.current.offsetMinutesAt(at ?? DateConverter.now());
    const sign = minutes < 0 ? "-" : "+";
    const whole = Math.abs(minutes);
    return `${sign}${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
  }

  /** The offset part of an intercom time text, from its first "+" (else "-"); else empty. */
  static getIntercomTimeServerOffset(text?: string | null): string {
    if (text === undefined || text === null) return "";
    const plus = text.indexOf("+");
    if (plus >= 0) return text.slice(plus);
    const minus = text.indexOf("-");
    return minus >= 0 ? text.slice(minus) : "";
  }

  /**
   * Today with the text's hour and minute (the offset in the text is not applied); on a day the clocks
   * change, the day before, so that a skipped hour still reads as written. Now on failure.
   */
  static convertIntercomTimeServerIntoDateTime(text?: string | null): Date {
    const now = DateConverter.now();
    if (text === undefined || text === null) return now;
    const [hourText, minuteText] = text.split(":");
    if (hourText === undefined || minuteText === undefined) return now;
    if (!/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) return now;
    return DateConverter.fromLocal({
      ...DateConverter.toLocal(DateConverter.onDayWithoutClockChange(now)),
      hour: Number(hourText),
      minute: Number(minuteText),
    });
  }

  /**
   * The same wall-clock time on the day before when the clocks change on the moment's own day, so that
   * every time of day exists on the day of the result.
   */
  static onDayWithoutClockChange(at: Date): Date {
    const local = DateConverter.toLocal(at);
    const offsetBefore = (day: number) => {
      const midnight = DateConverter.fromLocal({
        ...local,
        day,
        hour: 0,
        minute: 0,
        second: 0,
        millisecond: 0,
      });
      return DateConverter.current.offsetMinutesAt(new Date(midnight.getTime() - 1));
    };
    if (offsetBefore(local.day) === offsetBefore(local.day + 1)) return at;
    return DateConverter.fromLocal({ ...local, day: local.day - 1 });
  }

  /** The moment of an ISO-8601 text; one without a zone is local wall-clock time. */
  static readIsoText(text: string): Date {
    const m = ISO_TEXT.exec(text.trim());
    if (m === null) throw new FormatError(`Trying to read an ISO date from "${text}"`);
    const num = (i: number) => Number(m[i] ?? 0);
    const fraction = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
    const local = {
      year: num(1),
      month: num(2),
      day: num(3),
      hour: num(4),
      minute: num(5),
      second: num(6),
      millisecond: fraction,
    };
    const zone = m[8];
    if (zone === undefined) return DateConverter.fromLocal(local);
    const wall = wallClockMs(local);
    if (zone === "Z" || zone === "z") return new Date(wall);
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    return new Date(wall - sign * offset * MINUTE_MS);
  }

  private static readServerText(text: string): Date {
    const m = SERVER_TEXT.exec(text);
    if (m === null) throw new FormatError(`Trying to read a server date from "${text}"`);
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    date.setUTCFullYear(year);
    const fits =
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day &&
      date.getUTCHours() === hour &&
      date.getUTCMinutes() === minute &&
      date.getUTCSeconds() === second;
    if (!fits) throw new FormatError(`Not a date: "${text}"`);
    return date;
  }
}
