/*
 * Keeps one snapshot of the timeline: the archive ranges and coloured events it is computed from,
 * the playback and scroll dates, and the pixel spans and ticks ready to draw. The constructor lays
 * the given fields over the initial values, and copyWith builds the next snapshot through that
 * same constructor instead of changing the current one. Most values carry over from copy to copy,
 * while the one-shot ones have to be given again. The strip functions read the inputs and
 * dateScroll from here and return their drawing as changes for copyWith.
 */
import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type {
  TimelineEvent,
  TimelineGroup,
} from "../../../../../../../domain/entities/models/timeline_group.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import {
  NO_LIVE_TO_DRAW,
  type TimelineDateToDraw,
  type TimelineEventToDraw,
  type TimelineSpanToDraw,
} from "../player_timeline_helper.ts";

export type PlayerTimelineStatus = "initial";

interface Fields {
  readonly snackbarData: SnackbarData | undefined;
  readonly archiveRanges: readonly ArchiveRange[];
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly timelineEventGroups: readonly TimelineGroup[] | null;
  readonly timelineEventsWithColor: readonly TimelineEvent[];
  readonly date: Date | null;
  readonly dateScroll: Date | null;
  readonly archiveRangesToDraw: readonly TimelineSpanToDraw[];
  readonly liveToDraw: TimelineSpanToDraw;
  readonly eventsToDraw: readonly TimelineEventToDraw[];
  readonly datesToDraw: readonly TimelineDateToDraw[];
  readonly needCalculate: boolean;
}

/** Changes of a copy; `dateScroll`, `timelineEventGroups` and `snackbarData` become absent unless given. */
export type PlayerTimelineChanges = Partial<Omit<Fields, "date" | "videoPlaybackType">> & {
  /**
   * Neither this nor videoPlaybackType accepts null, so a copy can replace them but cannot clear
   * them once set.
   */
  readonly date?: Date;
  readonly videoPlaybackType?: VideoPlaybackType;
};

const INITIAL: Fields = {
  snackbarData: undefined,
  archiveRanges: [],
  videoPlaybackType: null,
  timelineEventGroups: null,
  timelineEventsWithColor: [],
  date: null,
  dateScroll: null,
  archiveRangesToDraw: [],
  liveToDraw: NO_LIVE_TO_DRAW,
  eventsToDraw: [],
  datesToDraw: [],
  needCalculate: true,
};

export class PlayerTimelineState extends BaseBlocState<PlayerTimelineState, PlayerTimelineStatus> {
  readonly status: PlayerTimelineStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  /**
   * isDrawnStill compares this array by identity, as it does timelineEventsWithColor: a new array
   * with equal contents forces a redraw, and one changed in place goes unnoticed.
   */
  readonly archiveRanges: readonly ArchiveRange[];
  readonly videoPlaybackType: VideoPlaybackType | null;
  /** One-shot: the groups just loaded, for the view to colour. */
  readonly timelineEventGroups: readonly TimelineGroup[] | null;
  readonly timelineEventsWithColor: readonly TimelineEvent[];
  /** The playback date at the cursor. */
  readonly date: Date | null;
  /** The date under the cursor while the user scrolls. */
  readonly dateScroll: Date | null;
  readonly archiveRangesToDraw: readonly TimelineSpanToDraw[];
  readonly liveToDraw: TimelineSpanToDraw;
  readonly eventsToDraw: readonly TimelineEventToDraw[];
  readonly datesToDraw: readonly TimelineDateToDraw[];
  /** Whether the timeline is shown and must be recomputed. */
  readonly needCalculate: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // A key present in fields wins even when its value is undefined, so the defaults cover just
    // the keys left out.
    const f = { ...INITIAL, ...fields };
    this.snackbarData = f.snackbarData;
    this.archiveRanges = f.archiveRanges;
    this.videoPlaybackType = f.videoPlaybackType;
    this.timelineEventGroups = f.timelineEventGroups;
    this.timelineEventsWithColor = f.timelineEventsWithColor;
    this.date = f.date;
    this.dateScroll = f.dateScroll;
    this.archiveRangesToDraw = f.archiveRangesToDraw;
    this.liveToDraw = f.liveToDraw;
    this.eventsToDraw = f.eventsToDraw;
    this.datesToDraw = f.datesToDraw;
    this.needCalculate = f.needCalculate;
  }

  /**
   * Dates go in as milliseconds, so two Date objects for the same moment give equal entries.
   * Arrays and spans go in as references. A field added to the state needs an entry here to count
   * as part of its value.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.archiveRanges,
      this.videoPlaybackType,
      this.timelineEventGroups,
      this.timelineEventsWithColor,
      this.date?.getTime() ?? null,
      this.dateScroll?.getTime() ?? null,
      this.archiveRangesToDraw,
      this.liveToDraw,
      this.eventsToDraw,
      this.datesToDraw,
      this.needCalculate,
    ];
  }

  /**
   * The ?? operator falls back on null and undefined alone, so false for needCalculate and an
   * empty array are taken as real changes. A copy made during a scroll must pass dateScroll again;
   * otherwise stripToDraw takes the scroll as over and, in live playback, draws the live area from
   * the cursor.
   */
  override copyWith(changes: PlayerTimelineChanges = {}): PlayerTimelineState {
    return new PlayerTimelineState({
      snackbarData: changes.snackbarData,
      archiveRanges: changes.archiveRanges ?? this.archiveRanges,
      videoPlaybackType: changes.videoPlaybackType ?? this.videoPlaybackType,
      timelineEventGroups: changes.timelineEventGroups ?? null,
      timelineEventsWithColor: changes.timelineEventsWithColor ?? this.timelineEventsWithColor,
      date: changes.date ?? this.date,
      dateScroll: changes.dateScroll ?? null,
      archiveRangesToDraw: changes.archiveRangesToDraw ?? this.archiveRangesToDraw,
      liveToDraw: changes.liveToDraw ?? this.liveToDraw,
      eventsToDraw: changes.eventsToDraw ?? this.eventsToDraw,
      datesToDraw: changes.datesToDraw ?? this.datesToDraw,
      needCalculate: changes.needCalculate ?? this.needCalculate,
    });
  }
}
