/*
 * Defines the messages that a player layout and its video tiles exchange over one bus, as plain
 * data with no runtime code. Each event is an object whose literal `type` tells it apart, so a
 * `switch` on `type` narrows to that event's fields. Commands flow from the layout to the tiles,
 * and many of them name their target in `activeCameraId`. Reports flow back, and apart from the
 * start-up announcement they extend `TileReport`, which adds the tile's camera. The unions at the
 * end gather both directions, so a new event reaches typed listeners only once it is listed there.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import type { Streams } from "../../../../../domain/entities/models/streams.ts";
import type {
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../domain/entities/video/video_types.ts";

// The layout bus's catalogue. Posted by the layout for the tiles: a tile acts on its own camera id.

export interface PlayerStreamVideoSetInitialDataEvent {
  readonly type: "PlayerStreamVideoSetInitialDataEvent";
  /**
   * There is no separate id in this event: the camera is the only thing that identifies a target,
   * and it may be null, so check it before reading an id from it.
   */
  readonly camera: Camera | null;
  readonly videoPlaybackType: VideoPlaybackType;
  readonly videoProtocolType: VideoProtocolType;
  /**
   * Null means that no start date was given. `readonly` blocks reassigning the field, but a `Date`
   * can still be changed in place, and each holder of the same object would see the change.
   */
  readonly startPlayDate: Date | null;
  readonly selectedSpeed: VideoSpeed;
  readonly isLayout: boolean;
  readonly canZoom: boolean;
  readonly isIntercomAvailable: boolean;
}
export interface PlayerStreamVideoChangeActiveCameraEvent {
  readonly type: "PlayerStreamVideoChangeActiveCameraEvent";
  readonly activeCameraId: number;
}
export interface PlayerStreamVideoChangeLiveArchiveEvent {
  readonly type: "PlayerStreamVideoChangeLiveArchiveEvent";
  readonly activeCameraId: number;
  readonly videoPlaybackType: VideoPlaybackType;
}
export interface PlayerStreamVideoChangeQualityEvent {
  readonly type: "PlayerStreamVideoChangeQualityEvent";
  readonly activeCameraId: number;
  readonly quality: VideoQuality;
}
export interface PlayerStreamVideoChangeSpeedEvent {
  readonly type: "PlayerStreamVideoChangeSpeedEvent";
  readonly activeCameraId: number;
  readonly speed: VideoSpeed;
}
export interface PlayerStreamVideoChangeSoundEvent {
  readonly type: "PlayerStreamVideoChangeSoundEvent";
  readonly activeCameraId: number;
  readonly isSoundOn: boolean;
}
export interface PlayerStreamVideoGoToDateEvent {
  readonly type: "PlayerStreamVideoGoToDateEvent";
  readonly activeCameraId: number;
  readonly date: Date;
}
/**
 * Has the same fields as the plain and the calendar go-to events. Only the `type` literal records
 * where the date came from, so handlers must branch on it and not on the shape.
 */
export interface PlayerStreamVideoGoToEventDateEvent {
  readonly type: "PlayerStreamVideoGoToEventDateEvent";
  readonly activeCameraId: number;
  readonly date: Date;
}
export interface PlayerStreamVideoGoToCalendarDateEvent {
  readonly type: "PlayerStreamVideoGoToCalendarDateEvent";
  readonly activeCameraId: number;
  readonly date: Date;
}
/**
 * The tile's own stack report, `PlayerStreamLayoutHandlePlaybackStackEvent`, has no date, so
 * whoever answers it with this command must take the date from elsewhere. The end-of-file pair is
 * built the same way.
 */
export interface PlayerStreamVideoHandleStackEvent {
  readonly type: "PlayerStreamVideoHandleStackEvent";
  readonly activeCameraId: number;
  readonly date: Date;
}
export interface PlayerStreamVideoHandleEofReachedEvent {
  readonly type: "PlayerStreamVideoHandleEofReachedEvent";
  readonly activeCameraId: number;
  readonly date: Date;
}
/**
 * A relative jump in seconds, unlike the go-to events, which carry an absolute date. The playback
 * reports count in milliseconds: 10 here is ten seconds, while a `position` of 10 is a hundredth
 * of a second.
 */
export interface PlayerStreamVideoFastForwardEvent {
  readonly type: "PlayerStreamVideoFastForwardEvent";
  readonly activeCameraId: number;
  /** Negative: back. */
  readonly fastForwardSeconds: number;
}
/**
 * Neither this event nor its end counterpart names a camera, so a listener can't tell from the
 * event alone which tile is meant.
 */
export interface PlayerStreamFastRewindStartEvent {
  readonly type: "PlayerStreamFastRewindStartEvent";
}
export interface PlayerStreamFastRewindEndEvent {
  readonly type: "PlayerStreamFastRewindEndEvent";
}
export interface PlayerStreamVideoNeedPauseEvent {
  readonly type: "PlayerStreamVideoNeedPauseEvent";
  readonly activeCameraId: number;
  /**
   * Unlike the go-to commands, a pause may come without a date, so null has to be handled apart
   * from a real moment.
   */
  readonly date: Date | null;
}
export interface PlayerStreamVideoNeedStopEvent {
  readonly type: "PlayerStreamVideoNeedStopEvent";
  readonly activeCameraId: number;
}
/**
 * Here only null stands for every tile. An empty list is a different value, whereas in the dispose
 * event null and an empty list mean the same.
 */
export interface PlayerStreamVideoNeedResumeEvent {
  readonly type: "PlayerStreamVideoNeedResumeEvent";
  /** Every tile when absent. */
  readonly cameraIds: readonly number[] | null;
}
/**
 * The list works by exclusion, the reverse of the resume event: `[7]` spares camera 7 and
 * addresses the others. Passing the cameras to dispose instead would keep exactly those alive.
 */
export interface PlayerStreamVideoNeedDisposePlayerEvent {
  readonly type: "PlayerStreamVideoNeedDisposePlayerEvent";
  readonly isFinal: boolean;
  /** Every tile when absent or empty. */
  readonly exceptCameraIds: readonly number[] | null;
}
export interface PlayerStreamVideoFreezeStateEvent {
  readonly type: "PlayerStreamVideoFreezeStateEvent";
  /**
   * Not nullable, so there is no shorthand for all tiles: the poster has to list each camera it
   * means.
   */
  readonly cameraIds: readonly number[];
}
/**
 * Tells that the value changed but not what it is now, so a listener must read the new value
 * elsewhere. The fullscreen event below carries its new state.
 */
export interface PlayerStreamIsLayoutChangedEvent {
  readonly type: "PlayerStreamIsLayoutChangedEvent";
}
export interface PlayerStreamIsFullscreenChangedEvent {
  readonly type: "PlayerStreamIsFullscreenChangedEvent";
  readonly isLayoutFullScreen: boolean;
}
export interface PlayerStreamCameraSwipedEvent {
  readonly type: "PlayerStreamCameraSwipedEvent";
  readonly camera: Camera;
}
export interface PlayerStreamReinitCameraForSwipeEvent {
  readonly type: "PlayerStreamReinitCameraForSwipeEvent";
  readonly camera: Camera;
  /**
   * Null means that no playback type is given with the camera. The camera itself is required here.
   */
  readonly videoPlaybackType: VideoPlaybackType | null;
}
export interface PlayerStreamPlayerCameraNameUpdatedEvent {
  readonly type: "PlayerStreamPlayerCameraNameUpdatedEvent";
  /**
   * The camera id is called `id` here, `activeCameraId` in the commands and `cameraId` in the
   * start-up announcement, so shared code can't read one common field across the union.
   */
  readonly id: number;
  readonly cameraName: string;
}
export interface PlayerStreamVideoGetScreenshotEvent {
  readonly type: "PlayerStreamVideoGetScreenshotEvent";
  readonly id: number | null;
}

// Posted by a tile about itself: each carries the tile's camera; the layout acts on its active camera.

export interface PlayerStreamReadyToInitializeEvent {
  /**
   * Carries a bare id and does not extend `TileReport`. It is therefore listed on its own in the
   * bus union, and code that narrows to `PlayerLayoutVideosTileReport` does not receive it.
   */
  readonly type: "PlayerStreamReadyToInitializeEvent";
  readonly cameraId: number;
}
/**
 * The camera may be null, so a listener must check it before comparing it with the active one. The
 * base has no `type`; each report adds its own literal, which keeps the union narrowable.
 */
interface TileReport {
  readonly camera: Camera | null;
}
export interface PlayerStreamLayoutCameraSetEvent extends TileReport {
  readonly type: "PlayerStreamLayoutCameraSetEvent";
  readonly quality: VideoQuality;
  readonly qualities: readonly VideoQuality[];
}
export interface PlayerStreamLayoutCameraLoadedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutCameraLoadedEvent";
}
export interface PlayerStreamLayoutStreamsLoadedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutStreamsLoadedEvent";
  /**
   * These four fields are nullable independently. A non-null `streams` does not prove to the
   * compiler that the date, quality or codec is present, so test each one.
   */
  readonly streams: Streams | null;
  readonly fromDate: Date | null;
  readonly quality: VideoQuality | null;
  readonly codec: VideoCodec | null;
}
export interface PlayerStreamLayoutPlaybackSetDateEvent extends TileReport {
  readonly type: "PlayerStreamLayoutPlaybackSetDateEvent";
  readonly date: Date;
}
export interface PlayerStreamLayoutPlaybackUpdateDateEvent extends TileReport {
  readonly type: "PlayerStreamLayoutPlaybackUpdateDateEvent";
  /**
   * The moment shown is the sum of both fields: a start of 12:00:00 with a position of 90000 gives
   * 12:01:30. `PlayerPlaybackDateFollower` does the same sum for the clock's update event.
   */
  readonly startPlayDate: Date;
  /** Milliseconds since `startPlayDate`. */
  readonly position: number;
}
export interface PlayerStreamLayoutIsPlayingEvent extends TileReport {
  readonly type: "PlayerStreamLayoutIsPlayingEvent";
  /**
   * Separate from `hasPicture`: the type allows playing without a picture and a picture without
   * playing, so neither flag may be derived from the other.
   */
  readonly isPlaying: boolean;
  readonly hasPicture: boolean;
}
export interface PlayerStreamLayoutHasSoundEvent extends TileReport {
  readonly type: "PlayerStreamLayoutHasSoundEvent";
  readonly hasSound: boolean;
}
export interface PlayerStreamLayoutPlaybackTypeChangedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutPlaybackTypeChangedEvent";
  readonly videoPlaybackType: VideoPlaybackType;
  /**
   * Three-valued: null is neither empty nor filled. A test such as `!isArchiveEmpty` would treat
   * null as a filled archive.
   */
  readonly isArchiveEmpty: boolean | null;
}
export interface PlayerStreamLayoutTimelineInteractionEvent extends TileReport {
  readonly type: "PlayerStreamLayoutTimelineInteractionEvent";
}
export interface PlayerStreamLayoutVideoStoppedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutVideoStoppedEvent";
  readonly appIsHidden: boolean;
}
export interface PlayerStreamLayoutVideoResumedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutVideoResumedEvent";
}
export interface PlayerStreamLayoutAppBarPauseEvent extends TileReport {
  readonly type: "PlayerStreamLayoutAppBarPauseEvent";
}
export interface PlayerStreamLayoutActionPanelVideoQualityChangedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutActionPanelVideoQualityChangedEvent";
  /**
   * May be null while `quality` is always present, so a listener can take the new quality even
   * when no list comes with it.
   */
  readonly qualities: readonly VideoQuality[] | null;
  readonly quality: VideoQuality;
}
export interface PlayerStreamLayoutHandlePlaybackStackEvent extends TileReport {
  readonly type: "PlayerStreamLayoutHandlePlaybackStackEvent";
}
export interface PlayerStreamLayoutHandlePlaybackEofReachedEvent extends TileReport {
  readonly type: "PlayerStreamLayoutHandlePlaybackEofReachedEvent";
}
export interface PlayerStreamLayoutEmitErrorEvent extends TileReport {
  readonly type: "PlayerStreamLayoutEmitErrorEvent";
  readonly message: string;
}
/**
 * Has no message, unlike the general error event, so any text shown for it must be chosen by the
 * listener.
 */
export interface PlayerStreamLayoutEmitArchiveErrorEvent extends TileReport {
  readonly type: "PlayerStreamLayoutEmitArchiveErrorEvent";
}

/** The events that a tile posts about itself (all but the start-up announcement carry its camera). */
export type PlayerLayoutVideosTileReport =
  | PlayerStreamLayoutCameraSetEvent
  | PlayerStreamLayoutCameraLoadedEvent
  | PlayerStreamLayoutStreamsLoadedEvent
  | PlayerStreamLayoutPlaybackSetDateEvent
  | PlayerStreamLayoutPlaybackUpdateDateEvent
  | PlayerStreamLayoutIsPlayingEvent
  | PlayerStreamLayoutHasSoundEvent
  | PlayerStreamLayoutPlaybackTypeChangedEvent
  | PlayerStreamLayoutTimelineInteractionEvent
  | PlayerStreamLayoutVideoStoppedEvent
  | PlayerStreamLayoutVideoResumedEvent
  | PlayerStreamLayoutAppBarPauseEvent
  | PlayerStreamLayoutActionPanelVideoQualityChangedEvent
  | PlayerStreamLayoutHandlePlaybackStackEvent
  | PlayerStreamLayoutHandlePlaybackEofReachedEvent
  | PlayerStreamLayoutEmitErrorEvent
  | PlayerStreamLayoutEmitArchiveErrorEvent;

/** Every event of the layout bus, keyed by `type`. */
export type PlayerLayoutVideosStreamEvent =
  | PlayerStreamVideoSetInitialDataEvent
  | PlayerStreamVideoChangeActiveCameraEvent
  | PlayerStreamVideoChangeLiveArchiveEvent
  | PlayerStreamVideoChangeQualityEvent
  | PlayerStreamVideoChangeSpeedEvent
  | PlayerStreamVideoChangeSoundEvent
  | PlayerStreamVideoGoToDateEvent
  | PlayerStreamVideoGoToEventDateEvent
  | PlayerStreamVideoGoToCalendarDateEvent
  | PlayerStreamVideoHandleStackEvent
  | PlayerStreamVideoHandleEofReachedEvent
  | PlayerStreamVideoFastForwardEvent
  | PlayerStreamFastRewindStartEvent
  | PlayerStreamFastRewindEndEvent
  | PlayerStreamVideoNeedPauseEvent
  | PlayerStreamVideoNeedStopEvent
  | PlayerStreamVideoNeedResumeEvent
  | PlayerStreamVideoNeedDisposePlayerEvent
  | PlayerStreamVideoFreezeStateEvent
  | PlayerStreamIsLayoutChangedEvent
  | PlayerStreamIsFullscreenChangedEvent
  | PlayerStreamCameraSwipedEvent
  | PlayerStreamReinitCameraForSwipeEvent
  | PlayerStreamPlayerCameraNameUpdatedEvent
  | PlayerStreamVideoGetScreenshotEvent
  | PlayerStreamReadyToInitializeEvent
  | PlayerLayoutVideosTileReport;
