// Server date-time texts and local time. Pure: the domain reads server dates through it too.
// A local time is a `Date` (an instant); its wall-clock reading comes from `DateConverter.toLocal`.

/** The device clock as date code sees it. */
export interface DateClock {
  now(): Date;
  /** Minutes east of UTC in force at that instant (daylight saving included). */
  offsetMinutesAt(at: Date): number;
}

export const systemClock: DateClock = {
  now: () => new Date(),
  offsetMinutesAt: (at) => {
    const minutes = -at.getTimezoneOffset();
    return minutes === 0 ? 0 : minutes;
  },
};

/** A clock at one fixed offset. */
export function fixedOffsetClock(offsetMinutes: number, now: () => Date = () => new Date()): DateClock {
  return { now, offsetMinutesAt: () => offsetMinutes };
}

/** A clock in a named time zone, with its daylight-saving rules. */
export function timeZoneClock(timeZone: string, now: () => Date = () => new Date()): DateClock {
  const format = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
  return {
    now,
    offsetMinutesAt(at) {
      const part = (type: Intl.DateTimeFormatPartTypes): number =>
        Number(format.formatToParts(at).find((p) => p.type === type)?.value ?? 0);
      const wall = Date.UTC(
        part("year"),
        part("month") - 1,
        part("day"),
        part("hour"),
        part("minute"),
        part("second"),
      );
      const whole = Math.floor(at.getTime() / 1000) * 1000;
      return Math.round((wall - whole) / 60_000);
    },
  };
}

/** A server or local date text that does not fit its pattern. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

/** The wall-clock reading of an instant; `month` counts from 1. */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

// "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'"; the fraction may be left out.
const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{6}))?Z$/;
const MINUTE_MS = 60_000;

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

export class DateConverter {
  private static current: DateClock = systemClock;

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
    const wall = Date.UTC(
      local.year,
      local.month - 1,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.millisecond,
    );
    const offsetAt = (ms: number) => DateConverter.current.offsetMinutesAt(new Date(ms)) * MINUTE_MS;
    const before = offsetAt(wall - 86_400_000);
    const guess = wall - before;
    const after = offsetAt(guess);
    if (after === before) return new Date(guess);
    const second = wall - after;
    return new Date(offsetAt(second) === after ? second : guess);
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
