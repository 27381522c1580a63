// The device clock as date code sees it, and the wall-clock reading of an instant.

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

/** A wall-clock reading as if it were UTC, in milliseconds. */
export const wallClockMs = (l: LocalDateTime): number =>
  Date.UTC(l.year, l.month - 1, l.day, l.hour, l.minute, l.second, l.millisecond);
