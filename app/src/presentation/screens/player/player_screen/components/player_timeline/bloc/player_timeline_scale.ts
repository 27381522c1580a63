export const TIMELINE_MIN_SCALE = 500;
export const TIMELINE_MAX_SCALE = 500_000;
export const TIMELINE_INITIAL_SCALE = 20_000;
export const ZOOM_IN_FACTOR = 1.4;
export const ZOOM_OUT_FACTOR = 0.7;

/** The scale a zoom by the factor gives from the base; a finished zoom snaps near the ends to them. */
export function nextTimelineScale(base: number, factor: number, end: boolean): number {
  const scale = Math.trunc(base / (factor * factor));
  if (scale < 1000 && (end || scale < TIMELINE_MIN_SCALE)) return TIMELINE_MIN_SCALE;
  if (scale > 450_000 && (end || scale > TIMELINE_MAX_SCALE)) return TIMELINE_MAX_SCALE;
  return scale;
}
