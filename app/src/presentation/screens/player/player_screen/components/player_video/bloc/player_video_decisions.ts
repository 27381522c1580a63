// The tile's pure decisions: which stream to play, where archive playback may start, and where
// playback goes on after a rewind, a stall or the end of a stream.
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Stream, VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";

const SECOND = 1000;
const END_MARGIN_MS = 2 * SECOND;
const BEFORE_END_MS = 10 * SECOND;
const STEP_MS = 2 * SECOND;

export interface StreamChoice {
  readonly quality: VideoQuality;
  /** The qualities offered for the tile. */
  readonly qualities: readonly VideoQuality[];
  /** The qualities of the active streams, in camera order. */
  readonly activeQualities: readonly VideoQuality[];
  readonly selectedStream: Stream | null;
  readonly archiveStream: Stream | null;
}

function isActiveStream(stream: Stream): boolean {
  return stream.status === "active";
}

/** The quality, offered qualities and streams of a camera, in a layout or alone. */
export function chooseStreams(
  camera: Camera | null,
  isLayout: boolean,
  defaultQuality: string,
): StreamChoice {
  const streams = camera?.streams ?? [];
  const active = streams.filter(isActiveStream);
  const activeQualities = active.map((stream) => stream.videoQuality);
  const quality: VideoQuality = isLayout
    ? "low"
    : (active.find((stream) => stream.type === defaultQuality)?.videoQuality ??
      active[0]?.videoQuality ??
      "high");
  const ofQuality = active.find((stream) => stream.videoQuality === quality) ?? null;
  return {
    quality,
    qualities: isLayout ? ["low"] : activeQualities,
    activeQualities,
    selectedStream: isLayout ? ofQuality : (ofQuality ?? streams[0] ?? null),
    archiveStream: streams.find((stream) => stream.videoQuality === "high") ?? null,
  };
}

/** The date with its milliseconds cleared. */
export function clipToSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / SECOND) * SECOND);
}

/** Whether an archive date is at the archive's end: at or after it, or less than 2 whole seconds before. */
export function isAtArchiveEnd(date: Date, archiveEnd: Date | null): boolean {
  if (archiveEnd === null) return false;
  if (clipToSeconds(date).getTime() >= archiveEnd.getTime()) return true;
  return Math.floor((archiveEnd.getTime() - date.getTime()) / SECOND) * SECOND < END_MARGIN_MS;
}

/** The camera has no valid archive ranges. */
export function hasNoValidRanges(camera: Camera | null): boolean {
  const ranges = camera?.getValidArchiveRanges() ?? null;
  return ranges === null || ranges.length === 0;
}

/** Where archive playback starts when the asked date is at the end of a camera that is not shown live. */
export function archiveStartNearEnd(camera: Camera | null, asked: Date, archiveEnd: Date): Date {
  const tenBefore = new Date(archiveEnd.getTime() - BEFORE_END_MS);
  if (camera?.isDateWithinArchiveRanges(tenBefore) === true) return tenBefore;
  return camera?.getArchiveLastRangeStart() ?? asked;
}

export type ArchiveStep =
  | { readonly type: "goToDate"; readonly date: Date }
  | { readonly type: "playNextRange"; readonly date: Date };

/**
 * Where playback goes from `date`: the next range when less than (rewind) or at most (stall) 10 s of
 * the current range is left, else two seconds on, inside the ranges or in the next one.
 */
export function archiveStepFrom(camera: Camera | null, date: Date, inclusiveLimit: boolean): ArchiveStep {
  const left = camera?.getDurationBeforeArchiveRangeEnd(date) ?? null;
  if (left === null || left < BEFORE_END_MS || (inclusiveLimit && left === BEFORE_END_MS)) {
    return { type: "playNextRange", date };
  }
  const next = new Date(date.getTime() + STEP_MS);
  return camera?.isDateWithinArchiveRanges(next) === true
    ? { type: "goToDate", date: next }
    : { type: "playNextRange", date: next };
}

/** The rewind target: the current play date moved by whole seconds, cut to whole seconds. */
export function rewindTarget(current: Date, seconds: number): Date {
  return clipToSeconds(new Date(current.getTime() + seconds * SECOND));
}

export type EndOfStreamStep =
  | { readonly type: "pause" }
  | { readonly type: "stall" }
  | { readonly type: "trim"; readonly camera: Camera }
  | { readonly type: "nothing" };

/** What the end of a stream means at the current play date. */
export function endOfStreamStep(
  camera: Camera | null,
  currentPlayDate: Date | null,
  isLive: boolean,
): EndOfStreamStep {
  const ranges = camera?.getValidArchiveRanges() ?? null;
  const lastStart = camera?.getArchiveLastRangeStart() ?? null;
  const after =
    lastStart !== null && currentPlayDate !== null && currentPlayDate.getTime() > lastStart.getTime();
  if (ranges !== null && ranges.length > 0 && camera?.isNeedToStretchToLive === true && !isLive && after) {
    return { type: "pause" };
  }
  if (!after || camera === null) return { type: "stall" };
  if (ranges === null || ranges.length === 0) return { type: "nothing" };
  const from = Math.floor(lastStart.getTime() / SECOND);
  const to = Math.floor(currentPlayDate.getTime() / SECOND);
  const trimmed = [...ranges.slice(0, -1), new ArchiveRange({ from, duration: to - from })];
  return { type: "trim", camera: camera.copyWith({ archiveRanges: trimmed }) };
}

/** Whole minutes of archive left after the current play date. */
export function wholeMinutesLeft(archiveEnd: Date | null, currentPlayDate: Date): number | null {
  if (archiveEnd === null) return null;
  return Math.floor((archiveEnd.getTime() - clipToSeconds(currentPlayDate).getTime()) / 60_000);
}
