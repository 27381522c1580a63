/*
 * Decides, from two successive states, which parts of the strip have to be built again. Lists are
 * compared by content, so a recalculation that yields equal entries causes no repaint, while
 * single values are compared directly.
 */
import type { PlayerTimelineState } from "./bloc/player_timeline_state.ts";

/** Element by element, each a flat record of plain values. */
function sameList<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as Record<string, unknown> | undefined;
    const y = b[i] as Record<string, unknown> | undefined;
    if (x === undefined || y === undefined) return false;
    // Strict comparison suits primitives only; a nested object or a new Date would count as a
    // change even with equal content.
    for (const key in x) if (x[key] !== y[key]) return false;
  }
  return true;
}

/** When each part of the strip is built again, from the previous and the new state. */
export const timelineRebuild = {
  strip: (p: PlayerTimelineState, c: PlayerTimelineState) => p.needCalculate !== c.needCalculate,
  archive: (p: PlayerTimelineState, c: PlayerTimelineState) =>
    !sameList(p.archiveRangesToDraw, c.archiveRangesToDraw),
  // Only a moved position counts: 195 to 200 rebuilds, a new length at 195 does not.
  live: (p: PlayerTimelineState, c: PlayerTimelineState) => p.liveToDraw.position !== c.liveToDraw.position,
  events: (p: PlayerTimelineState, c: PlayerTimelineState) => !sameList(p.eventsToDraw, c.eventsToDraw),
  ticks: (p: PlayerTimelineState, c: PlayerTimelineState) => !sameList(p.datesToDraw, c.datesToDraw),
  cursor: (p: PlayerTimelineState, c: PlayerTimelineState) => p.date === null && c.date !== null,
  bubbleShown: (p: PlayerTimelineState, c: PlayerTimelineState) =>
    (p.dateScroll === null) !== (c.dateScroll === null),
  // Dates are compared by time because equal ones may be different objects. A null current date
  // gives false, which keeps the last text.
  bubbleText: (p: PlayerTimelineState, c: PlayerTimelineState) =>
    c.dateScroll !== null && c.dateScroll.getTime() !== p.dateScroll?.getTime(),
};
