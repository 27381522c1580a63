import { PlayerTimelineHelper as Helper } from "../player_timeline_helper.ts";
import type { PlayerTimelineChanges, PlayerTimelineState } from "./player_timeline_state.ts";

/** What the strip was last drawn from while it followed playback. */
export interface DrawnStrip {
  readonly centre: number;
  readonly scale: number;
  readonly width: number;
  readonly canShowArchive: boolean;
  readonly archiveRanges: PlayerTimelineState["archiveRanges"];
  readonly events: PlayerTimelineState["timelineEventsWithColor"];
  readonly videoPlaybackType: PlayerTimelineState["videoPlaybackType"];
}

type Geometry = Pick<DrawnStrip, "scale" | "width" | "canShowArchive">;

/** The window the strip shows around the centre: half its width to either side. */
export function timelineWindow(centre: Date, scale: number, width: number): { start: Date; end: Date } {
  const half = Math.trunc((width / 2) * scale);
  return { start: new Date(centre.getTime() - half), end: new Date(centre.getTime() + half) };
}

/** What the strip draws for the window, in the language's date labels. */
export function stripToDraw(
  state: PlayerTimelineState,
  window: { start: Date; end: Date },
  geometry: Geometry,
  language: string,
): PlayerTimelineChanges {
  const { start, end } = window;
  const { scale, width } = geometry;
  const live = state.videoPlaybackType === "live" && state.dateScroll === null;
  return {
    archiveRangesToDraw: geometry.canShowArchive
      ? Helper.getArchiveRangesToDraw(state.archiveRanges, start, end, scale, width)
      : [],
    liveToDraw: Helper.getLiveToDraw(live, start, end, scale, width),
    eventsToDraw: Helper.getEventsToDraw(start, end, state.timelineEventsWithColor, scale, width),
    datesToDraw: Helper.getDatesToDraw(language, start, end, scale),
  };
}

/** What the strip now shows at the drawing's geometry; none while the user scrolls it. */
export function drawnStrip(centre: Date, geometry: Geometry, state: PlayerTimelineState): DrawnStrip | null {
  if (state.dateScroll !== null) return null;
  return {
    centre: centre.getTime(),
    ...geometry,
    archiveRanges: state.archiveRanges,
    events: state.timelineEventsWithColor,
    videoPlaybackType: state.videoPlaybackType,
  };
}

/** Whether the strip as drawn still stands at this date: it would move by less than a pixel. */
export function isDrawnStill(
  drawn: DrawnStrip | null,
  date: Date,
  geometry: Geometry,
  state: PlayerTimelineState,
): boolean {
  return (
    drawn !== null &&
    state.dateScroll === null &&
    Math.abs(date.getTime() - drawn.centre) < geometry.scale &&
    drawn.scale === geometry.scale &&
    drawn.width === geometry.width &&
    drawn.canShowArchive === geometry.canShowArchive &&
    drawn.archiveRanges === state.archiveRanges &&
    drawn.events === state.timelineEventsWithColor &&
    drawn.videoPlaybackType === state.videoPlaybackType
  );
}
