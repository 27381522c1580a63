/*
 * Defines the messages that drive the timeline bloc, as one union told apart by its type string.
 * Some come from the bus through timelineEventFromBus, some from touches on the strip, and some
 * are added by TimelineGestures itself once a delay or a seek decision is done. A drag runs from
 * start touching to start scrolling, then touching, stop touching, and a scroll delay event that
 * carries the date to seek to.
 */
import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type {
  TimelineEvent,
  TimelineGroup,
} from "../../../../../../../domain/entities/models/timeline_group.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";

/** A pinch or drag on the strip: pointers down, their focal x in the strip and the horizontal scale. */
export interface TimelineScaleDetails {
  /**
   * One pointer scrolls and two zoom; the gestures ignore three or more.
   */
  readonly pointerCount: number;
  /**
   * In pixels. The change between moves, times the milliseconds per pixel, is how far the date
   * scrolls.
   */
  readonly focalX: number;
  /**
   * Used as the zoom factor while pinching; 1 leaves the scale as it is.
   */
  readonly horizontalScale: number;
}

/** A long press, at its x within the strip. */
export interface TimelineLongPressDetails {
  /**
   * Turned into a date from the window's start: at 20,000 ms per pixel, an x of 30 lies 600
   * seconds, or ten minutes, after it.
   */
  readonly localX: number;
}

export type PlayerTimelineEvent =
  | { readonly type: "PlayerTimelineInitialEvent" }
  | {
      readonly type: "PlayerTimelineSetInitialDataEvent";
      readonly cameraId: string;
      /**
       * Expected in time order, as archiveStretch reads just the first and the last.
       */
      readonly archiveRanges: readonly ArchiveRange[];
      readonly date: Date | null;
      readonly videoPlaybackType: VideoPlaybackType;
      /**
       * With null groups TimelineEventsLoader.load asks for nothing.
       */
      readonly groups: readonly string[] | null;
      readonly eventTypes: readonly string[] | null;
    }
  | {
      readonly type: "PlayerTimelineUpdateArchiveRangesEvent";
      readonly archiveRanges: readonly ArchiveRange[];
      /** The loaded camera they were read from; read again when a scroll starts. */
      readonly camera?: Camera | null;
    }
  | { readonly type: "PlayerTimelinePlaybackDateChangedEvent"; readonly date: Date }
  | { readonly type: "PlayerTimelineVideoPlaybackTypeEvent"; readonly videoPlaybackType: VideoPlaybackType }
  | { readonly type: "PlayerTimelineControlsVisibleEvent"; readonly visible: boolean }
  | { readonly type: "PlayerTimelineSetWidthEvent"; readonly width: number }
  | { readonly type: "PlayerTimelineZoomInEvent" }
  | { readonly type: "PlayerTimelineZoomOutEvent" }
  | {
      readonly type: "PlayerTimelineFiltersEvent";
      readonly groups: readonly string[] | null;
      /**
       * Null is passed on to the request as it is, unlike null groups, which stop it.
       */
      readonly eventTypes: readonly string[] | null;
    }
  /** With `markCreated`, a mark was just made: the stretch reaches what the camera has recorded by now. */
  | { readonly type: "PlayerTimelineLoadEventsEvent"; readonly markCreated?: boolean }
  | { readonly type: "PlayerTimelineSetEventGroupsEvent"; readonly groups: readonly TimelineGroup[] }
  | { readonly type: "PlayerTimelineSetEventsWithColorEvent"; readonly events: readonly TimelineEvent[] }
  | { readonly type: "PlayerTimelineStartTouchingEvent"; readonly details: TimelineScaleDetails }
  | { readonly type: "PlayerTimelineTouchingEvent"; readonly details: TimelineScaleDetails }
  | { readonly type: "PlayerTimelineStopTouchingEvent"; readonly details: TimelineScaleDetails }
  | { readonly type: "PlayerTimelineStartScrollingEvent"; readonly focalX: number; readonly touch: number }
  | { readonly type: "PlayerTimelineScrollDelayEvent"; readonly date: Date; readonly goLive: boolean }
  | { readonly type: "PlayerTimelineHideScrollingEvent" }
  | { readonly type: "PlayerTimelinePauseVideoEvent" }
  | { readonly type: "PlayerTimelineLongClickEvent"; readonly details: TimelineLongPressDetails }
  | { readonly type: "PlayerTimelineSetControlsVisibleEvent" };
