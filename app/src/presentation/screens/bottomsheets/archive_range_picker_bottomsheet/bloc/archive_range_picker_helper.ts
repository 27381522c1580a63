import { DateConverter } from "../../../../utils/date_converter.ts";

const TEN_MINUTES_SECONDS = 600;

/** A copy of `base` with only its minute and second (and millisecond 0) replaced, in local time. */
export function withMinuteSecond(base: Date, minute: number, second: number): Date {
  return DateConverter.fromLocal({ ...DateConverter.toLocal(base), minute, second, millisecond: 0 });
}

/** The duration a date-time stands for: its minute and second fields. */
export function durationSeconds(time: Date): number {
  const local = DateConverter.toLocal(time);
  return local.minute * 60 + local.second;
}

/** Pure rules of the archive range picker. */
export const ArchiveRangePickerHelper = {
  /** Ten minutes when the archive lasts that long after the start, else the time left, to the second. */
  getMaxTimeForDuration(start: Date, archiveEnd: Date): Date {
    if (start.getTime() + TEN_MINUTES_SECONDS * 1000 <= archiveEnd.getTime()) {
      return withMinuteSecond(archiveEnd, 10, 0);
    }
    const left = Math.max(0, Math.floor((archiveEnd.getTime() - start.getTime()) / 1000));
    return withMinuteSecond(archiveEnd, Math.floor(left / 60) % 60, left % 60);
  },

  /** The shortest duration: five seconds. */
  getMinTimeForDuration(archiveEnd: Date): Date {
    return withMinuteSecond(archiveEnd, 0, 5);
  },

  /** "5 min 30 s", or "45 s" on minute 0. */
  getTimeText(time: Date | null, minuteWord: string, secondWord: string): string {
    const local = time === null ? null : DateConverter.toLocal(time);
    const minute = local?.minute ?? 0;
    const second = local?.second ?? 1;
    return minute !== 0 ? `${minute} ${minuteWord} ${second} ${secondWord}` : `${second} ${secondWord}`;
  },

  getDateText(date: Date | null, locale: string): string {
    return DateConverter.getDatePlayerWithLocale(date ?? DateConverter.now(), locale);
  },

  /** The end of a fragment: the start plus the duration's minutes and seconds. */
  endOf(start: Date, time: Date): Date {
    return new Date(start.getTime() + durationSeconds(time) * 1000);
  },

  /**
   * The start an opening keeps: one past the archive end less 5 s moves there, one in a gap to the next
   * recorded range, so at least five seconds are left to download.
   */
  openingStart(
    start: Date,
    archiveEnd: Date,
    isWithinRanges: (date: Date) => boolean,
    nextRangeStart: (date: Date) => Date | null,
  ): Date {
    const latest = new Date(archiveEnd.getTime() - 5000);
    if (start.getTime() > latest.getTime()) return latest;
    if (isWithinRanges(start)) return start;
    return nextRangeStart(start) ?? start;
  },
} as const;
