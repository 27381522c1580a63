// Pure timeline geometry: imports nothing but entities and the pure date helpers, so the domain may use it too.
import type { ArchiveRange } from "../../../../../../domain/entities/models/archive_range.ts";
import type { TimelineEvent } from "../../../../../../domain/entities/models/timeline_group.ts";
import { DateConverter } from "../../../../../utils/date_converter.ts";
import { clipToSeconds, round1 } from "../../../../../utils/extensions.ts";

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
/** The narrowest event inside the window, in pixels. */
const MIN_EVENT_WIDTH = 2.0;

/** A stretch of the strip, in pixels from its left edge. */
export interface TimelineSpanToDraw {
  readonly position: number;
  readonly length: number;
}

export interface TimelineEventToDraw extends TimelineSpanToDraw {
  readonly color: string;
}

export interface TimelineDateToDraw {
  readonly label: string;
  readonly position: number;
}

/** Nothing to draw for the live area. */
export const NO_LIVE_TO_DRAW: TimelineSpanToDraw = { position: 0, length: 0 };

// Upper scale bound (inclusive, ms per pixel) and the tick step it gives.
const TICK_STEPS: readonly (readonly [number, number])[] = [
  [1399, MINUTE_MS],
  [5999, 5 * MINUTE_MS],
  [9999, 15 * MINUTE_MS],
  [20000, 30 * MINUTE_MS],
  [59999, HOUR_MS],
  [199999, 4 * HOUR_MS],
  [399999, 12 * HOUR_MS],
];

interface Window {
  readonly start: number;
  readonly end: number;
}

const windowOf = (start: Date | null | undefined, end: Date | null | undefined): Window | null =>
  start === null || start === undefined || end === null || end === undefined
    ? null
    : { start: start.getTime(), end: end.getTime() };

/** A server text as milliseconds; an absent, empty or unreadable text gives none. */
function serverMs(text: string | null): number | null {
  try {
    return DateConverter.convertServerIntoDateTime(text)?.getTime() ?? null;
  } catch {
    return null;
  }
}

interface EventSpan {
  readonly from: number | null;
  readonly to: number | null;
}

// An event's texts are read once: every scroll step walks the same event objects again.
const spans = new WeakMap<TimelineEvent, EventSpan>();

function spanOf(event: TimelineEvent): EventSpan {
  let span = spans.get(event);
  if (span === undefined) {
    span = { from: serverMs(event.from), to: serverMs(event.to) };
    spans.set(event, span);
  }
  return span;
}

/** The local time of day of a moment, in milliseconds since local midnight. */
function localDayMs(ms: number): number {
  const l = DateConverter.toLocal(new Date(ms));
  return l.hour * HOUR_MS + l.minute * MINUTE_MS + l.second * SECOND_MS + l.millisecond;
}

/**
 * A tick moved onto the nearest local step boundary when a daylight-saving change put it off one:
 * back by the hour gained when that stays at or after `notBefore`, else on to the next boundary.
 */
function onLocalStep(at: number, step: number, notBefore: number): number {
  const off = localDayMs(at) % step;
  if (off === 0) return at;
  return off < step / 2 && at - off >= notBefore ? at - off : at + step - off;
}

export class PlayerTimelineHelper {
  /** The distance between two ticks at a scale. */
  static tickStep(scale: number): number {
    for (const [upTo, step] of TICK_STEPS) if (scale <= upTo) return step;
    return 24 * HOUR_MS;
  }

  /**
   * Ticks aligned to local midnight, labelled "HH:mm", or "d MMM" in the language at midnight. Past a
   * daylight-saving change a tick moves by the hour gained or lost, so the ticks stay on local hours
   * and the next midnight keeps its date.
   */
  static getDatesToDraw(
    language: string,
    windowStart: Date | null | undefined,
    windowEnd: Date | null | undefined,
    scale: number,
  ): TimelineDateToDraw[] {
    const window = windowOf(windowStart, windowEnd);
    if (window === null) return [];
    const step = PlayerTimelineHelper.tickStep(scale);
    const remainder = localDayMs(window.start) % step;
    const first = remainder === 0 ? window.start : window.start + step - remainder;
    let at = onLocalStep(first, step, window.start);
    const ticks: TimelineDateToDraw[] = [];
    while (at < window.end) {
      ticks.push({
        label: PlayerTimelineHelper.tickLabel(new Date(at), language),
        position: round1((at - window.start) / scale),
      });
      at = onLocalStep(at + step, step, at + 1);
    }
    return ticks;
  }

  static tickLabel(date: Date, language: string): string {
    const l = DateConverter.toLocal(date);
    const midnight = l.hour === 0 && l.minute === 0 && l.second === 0 && l.millisecond === 0;
    return midnight ? DateConverter.format(date, "d MMM", language) : DateConverter.format(date, "HH:mm");
  }

  /** The archive walk: ranges in ascending order; it stops at the first range that reaches past the window. */
  static getArchiveRangesToDraw(
    ranges: readonly ArchiveRange[],
    windowStart: Date | null | undefined,
    windowEnd: Date | null | undefined,
    scale: number,
    width: number,
  ): TimelineSpanToDraw[] {
    const window = windowOf(windowStart, windowEnd);
    if (window === null || ranges.length === 0) return [];
    const { start: a, end: b } = window;
    const drawn: TimelineSpanToDraw[] = [];
    for (const range of ranges) {
      if (range.from === null || range.duration === null) continue;
      const s = range.from * SECOND_MS;
      const e = (range.from + range.duration) * SECOND_MS;
      if (e < a) continue;
      if (s <= a && e >= b) {
        drawn.push({ position: 0, length: width });
        break;
      }
      if (s <= a && e > a) {
        drawn.push({ position: 0, length: round1((e - a) / scale) });
        continue;
      }
      if (s >= a && e <= b) {
        drawn.push({
          position: round1((s - a) / scale),
          length: round1((range.duration * SECOND_MS) / scale),
        });
        continue;
      }
      if (s >= a && s <= b && e >= b) {
        const x = round1((s - a) / scale);
        drawn.push({ position: x, length: width - x });
        break;
      }
      if (s > b) break;
    }
    return drawn;
  }

  /** The live area: from the cursor while live and not scrolling, else from now, never left of the cursor. */
  static getLiveToDraw(
    liveAndNotScrolling: boolean,
    windowStart: Date | null | undefined,
    windowEnd: Date | null | undefined,
    scale: number,
    width: number,
  ): TimelineSpanToDraw {
    const window = windowOf(windowStart, windowEnd);
    if (window === null) return NO_LIVE_TO_DRAW;
    if (liveAndNotScrolling) return { position: width / 2, length: width / 2 };
    const now = DateConverter.now().getTime();
    if (now >= window.end) return NO_LIVE_TO_DRAW;
    const x = round1(Math.max(width / 2, (now - window.start) / scale));
    return { position: x, length: width - x };
  }

  /** Events in list order; one inside the window is never narrower than 2 pixels. */
  static getEventsToDraw(
    windowStart: Date | null | undefined,
    windowEnd: Date | null | undefined,
    events: readonly TimelineEvent[],
    scale: number,
    width: number,
  ): TimelineEventToDraw[] {
    const window = windowOf(windowStart, windowEnd);
    if (window === null || events.length === 0) return [];
    const { start: a, end: b } = window;
    const drawn: TimelineEventToDraw[] = [];
    for (const event of events) {
      const color = event.color;
      const { from: s, to: e } = spanOf(event);
      if (s === null || color === null) continue;
      if (e === null) {
        if (s >= a && s <= b) drawn.push({ position: (s - a) / scale, length: MIN_EVENT_WIDTH, color });
        continue;
      }
      if (s <= a && e >= b) {
        drawn.push({ position: 0, length: width, color });
      } else if (s <= a && e > a) {
        drawn.push({ position: 0, length: round1((e - a) / scale), color });
      } else if (s >= a && e <= b) {
        const length = Math.max(MIN_EVENT_WIDTH, round1((e - s) / scale));
        drawn.push({ position: round1((s - a) / scale), length, color });
      } else if (s >= a && s <= b && e >= b) {
        const x = round1((s - a) / scale);
        drawn.push({ position: x, length: width - x, color });
      }
    }
    return drawn;
  }

  /** One whole window before the centre, never before the archive start. */
  static getStartDateEvents(
    archiveStart: Date | null | undefined,
    centre: Date | null | undefined,
    windowStart: Date | null | undefined,
  ): Date | null {
    if (archiveStart === null || archiveStart === undefined) return null;
    if (centre === null || centre === undefined || windowStart === null || windowStart === undefined)
      return null;
    const candidate = windowStart.getTime() - (centre.getTime() - windowStart.getTime());
    return new Date(Math.max(candidate, archiveStart.getTime()));
  }

  /** One whole window after the centre, never after the archive end. */
  static getEndDateEvents(
    archiveEnd: Date | null | undefined,
    centre: Date | null | undefined,
    windowEnd: Date | null | undefined,
  ): Date | null {
    if (archiveEnd === null || archiveEnd === undefined) return null;
    if (centre === null || centre === undefined || windowEnd === null || windowEnd === undefined) return null;
    const candidate = windowEnd.getTime() + (windowEnd.getTime() - centre.getTime());
    return new Date(Math.min(candidate, archiveEnd.getTime()));
  }

  /** The start of the first range, in list order, that starts strictly after `date`; ranges without a start are skipped. */
  static getValidDate(date: Date, ranges: readonly ArchiveRange[]): Date | null {
    const at = date.getTime();
    for (const range of ranges) {
      if (range.from === null) continue;
      const start = range.from * SECOND_MS;
      if (start > at) return new Date(start);
    }
    return null;
  }

  /** Whether some range with a start and a duration holds `date`, both ends included. */
  static isDateWithinArchiveRanges(date: Date, ranges: readonly ArchiveRange[] | null | undefined): boolean {
    if (ranges === null || ranges === undefined) return false;
    const at = date.getTime();
    return ranges.some((range) => {
      if (range.from === null || range.duration === null) return false;
      const start = range.from * SECOND_MS;
      return start <= at && start + range.duration * SECOND_MS >= at;
    });
  }

  /** Whether the date, to the second, lies after the end of the last range; a last range without values ends nothing. */
  static isAfterRangeEnd(date: Date, ranges: readonly ArchiveRange[]): boolean {
    const last = ranges[ranges.length - 1];
    if (last === undefined || last.from === null || last.duration === null) return false;
    return clipToSeconds(date).getTime() > (last.from + last.duration) * SECOND_MS;
  }
}
