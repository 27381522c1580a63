// The archive questions a camera answers, over its stored ranges and the clock of the moment.
import { PlayerTimelineHelper } from "../../../presentation/screens/player/player_screen/components/player_timeline/player_timeline_helper.ts";
import { DateConverter } from "../../../presentation/utils/date_converter.ts";
import { ArchiveRange } from "./archive_range.ts";

/** What the archive questions read of a camera. */
export interface ArchiveSource {
  readonly startAt: string | null;
  readonly archiveRanges: readonly ArchiveRange[] | null;
  readonly isNeedToStretchToLive: boolean;
}

const SECOND_MS = 1000;
/** The lead time of the ten-minutes-before questions. */
const LEAD_TIME_MS = 600 * SECOND_MS;

interface WholeRange {
  readonly from: number;
  readonly duration: number;
}

const isWhole = (r: ArchiveRange): r is ArchiveRange & WholeRange => r.from !== null && r.duration !== null;
const startMs = (r: WholeRange): number => r.from * SECOND_MS;
const endMs = (r: WholeRange): number => (r.from + r.duration) * SECOND_MS;
const wholeSeconds = (ms: number): number => Math.trunc(ms / SECOND_MS);

/** Drops and cuts what lies before the limit; a range without values leaves the stored list as it is. */
function clip(stored: readonly ArchiveRange[], limitMs: number): readonly ArchiveRange[] {
  const first = stored[0];
  if (first === undefined || !isWhole(first)) return stored;
  if (startMs(first) >= limitMs) return stored;
  const clipped: ArchiveRange[] = [];
  for (const range of stored) {
    if (!isWhole(range)) return stored;
    if (endMs(range) <= limitMs) continue;
    if (startMs(range) >= limitMs) {
      clipped.push(range);
      continue;
    }
    clipped.push(
      new ArchiveRange({ from: wholeSeconds(limitMs), duration: wholeSeconds(endMs(range) - limitMs) }),
    );
  }
  return clipped;
}

/**
 * Sorts a copy by start and joins overlapping or touching ranges. A missing value stops the merge
 * only where it is needed: `complete` is then false and `ranges` holds what was merged before. So
 * a last range without a duration that starts after the one before it ends is kept.
 */
function merge(clipped: readonly ArchiveRange[]): { ranges: ArchiveRange[]; complete: boolean } {
  // A lone range is never compared, so only two or more need their starts.
  if (clipped.length > 1 && clipped.some((r) => r.from === null)) return { ranges: [], complete: false };
  const sorted = [...clipped].sort((a, b) => (a.from ?? 0) - (b.from ?? 0));
  const [head, ...rest] = sorted;
  if (head === undefined) return { ranges: [], complete: true };
  const ranges: ArchiveRange[] = [];
  let current = head;
  for (const next of rest) {
    if (!isWhole(current) || next.from === null) return { ranges, complete: false };
    if (endMs(current) < next.from * SECOND_MS) {
      ranges.push(current);
      current = next;
      continue;
    }
    if (next.duration === null) return { ranges, complete: false };
    const end = Math.max(current.from + current.duration, next.from + next.duration);
    current = new ArchiveRange({ from: current.from, duration: end - current.from });
  }
  ranges.push(current);
  return { ranges, complete: true };
}

export function validArchiveRanges(camera: ArchiveSource): readonly ArchiveRange[] | null {
  const limit = DateConverter.convertServerIntoDateTime(camera.startAt);
  const stored = camera.archiveRanges;
  if (limit === null || stored === null || stored.length === 0) return stored;
  const { ranges, complete } = merge(clip(stored, limit.getTime()));
  const last = ranges[ranges.length - 1];
  const now = wholeSeconds(DateConverter.now().getTime());
  // A range starting after now (the phone's clock behind the server's) keeps its end: no negative length.
  if (
    complete &&
    camera.isNeedToStretchToLive &&
    last !== undefined &&
    last.from !== null &&
    last.from <= now
  ) {
    ranges[ranges.length - 1] = new ArchiveRange({ from: last.from, duration: now - last.from });
  }
  return ranges;
}

export function archiveStart(camera: ArchiveSource): Date | null {
  const first = validArchiveRanges(camera)?.[0];
  return first?.from == null ? null : new Date(first.from * SECOND_MS);
}

export function archiveEnd(camera: ArchiveSource): Date | null {
  const last = validArchiveRanges(camera)?.at(-1);
  return last === undefined || !isWhole(last) ? null : new Date(endMs(last));
}

export function archiveLastRangeStart(camera: ArchiveSource): Date | null {
  const last = validArchiveRanges(camera)?.at(-1);
  return last?.from == null ? null : new Date(last.from * SECOND_MS);
}

export function isDateWithinValidRanges(camera: ArchiveSource, date: Date): boolean {
  return PlayerTimelineHelper.isDateWithinArchiveRanges(date, validArchiveRanges(camera));
}

export function validDateAfter(camera: ArchiveSource, date: Date | null | undefined): Date | null {
  const ranges = validArchiveRanges(camera);
  if (date === null || date === undefined || ranges === null) return null;
  return PlayerTimelineHelper.getValidDate(date, ranges);
}

/** Where archive playback starts: ten minutes before the end, never before the last range's start. */
export function tenMinutesBeforeArchiveEnd(camera: ArchiveSource): Date {
  let t = DateConverter.now().getTime() - LEAD_TIME_MS;
  const ranges = validArchiveRanges(camera);
  if (ranges === null || ranges.length === 0) return new Date(t);
  const end = archiveEnd(camera);
  if (!isDateWithinValidRanges(camera, new Date(t)) && end !== null) t = end.getTime() - LEAD_TIME_MS;
  const last = archiveLastRangeStart(camera);
  return last !== null && last.getTime() > t ? last : new Date(t);
}

export function tenMinutesBeforeLastRangeEnd(camera: ArchiveSource): Date | null {
  const end = archiveEnd(camera);
  if (end === null) return null;
  const t = new Date(end.getTime() - LEAD_TIME_MS);
  return isDateWithinValidRanges(camera, t) ? t : validDateAfter(camera, t);
}

export function durationBeforeArchiveRangeEnd(camera: ArchiveSource, date: Date): number | null {
  const ranges = validArchiveRanges(camera);
  if (ranges === null || ranges.length === 0) return null;
  const at = date.getTime();
  const range = ranges.find((r) => isWhole(r) && endMs(r) >= at);
  return range === undefined || !isWhole(range) ? null : endMs(range) - at;
}
