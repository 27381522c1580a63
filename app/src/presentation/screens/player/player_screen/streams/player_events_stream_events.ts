/*
 * Defines the messages the player screen bus can carry: plain readonly objects, each told apart by
 * a string literal in `type`. The `post...` methods of `PlayerEventsStream` build them, and
 * `PlayerBus` hands the same object to each listener in a later microtask. A listener narrows the
 * `PlayerEventsStreamEvent` union on `type` before it reads the other fields. A new event needs
 * both its own interface and an entry in that union, because `post` accepts only the union's
 * members. `readonly` is checked at compile time only, so the dates, arrays and models inside
 * remain shared between poster and listeners.
 */
import type { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import type { Streams } from "../../../../../domain/entities/models/streams.ts";
import type {
  DeviceOrientation,
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../domain/entities/video/video_types.ts";
import type { PlayerActionType } from "../player_action_type.ts";
import type { PlayerEventsFilterData } from "../player_events_filter_data.ts";

// The screen bus's catalogue: start-up and the active camera.

export interface PlayerStreamLayoutSetInitialDataEvent {
  /**
   * The bus keeps no history: a listener that subscribes after this event is posted never receives
   * it, so subscriptions have to be in place before the start-up post.
   */
  readonly type: "PlayerStreamLayoutSetInitialDataEvent";
  readonly layout: Layout;
  readonly activeCameraId: number;
  readonly videoPlaybackType: VideoPlaybackType;
  readonly videoProtocolType: VideoProtocolType;
  readonly startPlayDate: Date | null;
  /**
   * The posting method takes no speed argument and fills in "normal", so a screen set up through
   * it begins at normal speed.
   */
  readonly selectedSpeed: VideoSpeed;
  /**
   * False unless the poster names it, so ordinary callers can leave it out.
   */
  readonly isScreenshotMode: boolean;
  /**
   * Null when the poster passes no list. An empty array is passed on as it is, so the two cases
   * stay distinguishable.
   */
  readonly camerasForSwipe: readonly Camera[] | null;
  readonly isIntercomAvailable: boolean;
}
export interface PlayerStreamActionPanelChangeLayoutEvent {
  readonly type: "PlayerStreamActionPanelChangeLayoutEvent";
  readonly layout: Layout;
}
export interface PlayerStreamCameraSetEvent {
  readonly type: "PlayerStreamCameraSetEvent";
  readonly camera: Camera;
}
/**
 * Unlike the camera-set event, this one may carry null, so a listener has to check `camera` before
 * using it.
 */
export interface PlayerStreamCameraLoadedEvent {
  readonly type: "PlayerStreamCameraLoadedEvent";
  readonly camera: Camera | null;
}
/**
 * Carries the id and the new name rather than a whole `Camera`, so a listener holding a camera
 * object has to match it by `id` and apply the name itself.
 */
export interface PlayerStreamCameraNameUpdatedEvent {
  readonly type: "PlayerStreamCameraNameUpdatedEvent";
  readonly id: number;
  readonly cameraName: string;
}
/**
 * A snapshot of one tile's state. The posting method takes it as a single object and adds only
 * `type`, with no defaults, so the poster must supply each field, writing null where a value is
 * absent.
 */
export interface PlayerStreamActiveCameraChangedEvent {
  readonly type: "PlayerStreamActiveCameraChangedEvent";
  readonly camera: Camera;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly selectedSpeed: VideoSpeed | null;
  /**
   * Three states: true, false and null. A plain falsy test would merge null with false, so compare
   * explicitly where the difference matters. `isSoundOn` is a separate flag and is never null.
   */
  readonly hasSound: boolean | null;
  readonly isSoundOn: boolean;
  /** Only while the tile is paused, stopped or in error. */
  readonly date: Date | null;
  readonly isPlaying: boolean;
  readonly quality: VideoQuality | null;
  readonly codec: VideoCodec | null;
  readonly hasPicture: boolean;
}
/**
 * Posted by `postPlayerIsLayoutEvent`. It has no payload, so its arrival is the whole message and
 * it cannot express the opposite state.
 */
export interface PlayerStreamSetIsLayoutEvent {
  readonly type: "PlayerStreamSetIsLayoutEvent";
}
export interface PlayerStreamEmptyLayoutEvent {
  readonly type: "PlayerStreamEmptyLayoutEvent";
  readonly isEmpty: boolean;
  readonly isCarouselPage: boolean;
}
export interface PlayerStreamLayoutCameraDeletedEvent {
  readonly type: "PlayerStreamLayoutCameraDeletedEvent";
  readonly deletedCameraId: number;
}
/**
 * The four fields can be null independently of one another, so a non-null `streams` does not
 * promise a date, quality or codec.
 */
export interface PlayerStreamStreamsLoadedEvent {
  readonly type: "PlayerStreamStreamsLoadedEvent";
  readonly streams: Streams | null;
  readonly fromDate: Date | null;
  readonly quality: VideoQuality | null;
  readonly codec: VideoCodec | null;
}
export interface PlayerStreamIsPlayingEvent {
  readonly type: "PlayerStreamIsPlayingEvent";
  readonly isPlaying: boolean;
  /**
   * The poster must state this on the screen bus. The similar method on the tile bus treats it as
   * optional and falls back to false.
   */
  readonly hasPicture: boolean;
}
export interface PlayerStreamPlaybackTypeChangedEvent {
  readonly type: "PlayerStreamPlaybackTypeChangedEvent";
  readonly videoPlaybackType: VideoPlaybackType;
  /**
   * Null when the poster leaves the argument out, which means nothing was said about the archive.
   * Only false states that it is not empty.
   */
  readonly isArchiveEmpty: boolean | null;
}
export interface PlayerStreamLiveArchiveChangedEvent {
  readonly type: "PlayerStreamLiveArchiveChangedEvent";
  readonly videoPlaybackType: VideoPlaybackType;
}
export interface PlayerStreamEmitErrorEvent {
  readonly type: "PlayerStreamEmitErrorEvent";
  readonly message: string;
}
export interface PlayerStreamEmitArchiveErrorEvent {
  readonly type: "PlayerStreamEmitArchiveErrorEvent";
}
export interface PlayerStreamHasScreenshotEvent {
  readonly type: "PlayerStreamHasScreenshotEvent";
  /**
   * The bytes are passed by reference and read in a later microtask, so a poster that reuses the
   * buffer straight after posting would change what listeners see.
   */
  readonly image: Uint8Array;
  readonly date: Date;
}
/**
 * Posted by `postPlayerLayoutVideoResumedEvent`. The tile bus has a method of the same name, but
 * that one posts a different type which also carries the camera, so check which bus a call goes
 * to.
 */
export interface PlayerStreamVideoResumedEvent {
  readonly type: "PlayerStreamVideoResumedEvent";
}
export interface PlayerStreamVideoStoppedEvent {
  readonly type: "PlayerStreamVideoStoppedEvent";
  readonly appIsHidden: boolean;
}
export interface PlayerStreamTimelineInteractionEvent {
  readonly type: "PlayerStreamTimelineInteractionEvent";
}
export interface PlayerStreamAppBarPauseEvent {
  readonly type: "PlayerStreamAppBarPauseEvent";
}
/**
 * `post` returns nothing, so an answer can only come back as another event. Neither this event nor
 * `PlayerStreamGotPlaybackDateEvent` has a request id, so an answer cannot be tied to one
 * particular request.
 */
export interface PlayerStreamAppBarGetPlaybackDateEvent {
  readonly type: "PlayerStreamAppBarGetPlaybackDateEvent";
}
export interface PlayerStreamGotPlaybackDateEvent {
  readonly type: "PlayerStreamGotPlaybackDateEvent";
  /** None when nothing has played yet. */
  readonly currentPlayDate: Date | null;
}
export interface PlayerStreamSaveLastPlaybackDateEvent {
  readonly type: "PlayerStreamSaveLastPlaybackDateEvent";
  /** None when nothing has played yet. */
  readonly currentPlayDate: Date | null;
}

// Controls, orientation and timeline interaction.

export interface PlayerStreamControlsClickedEvent {
  readonly type: "PlayerStreamControlsClickedEvent";
}
export interface PlayerStreamSetControlsHiddenEvent {
  readonly type: "PlayerStreamSetControlsHiddenEvent";
}
export interface PlayerStreamSetControlsVisibleEvent {
  readonly type: "PlayerStreamSetControlsVisibleEvent";
}
/**
 * Has the same shape as `PlayerStreamSetControlsHiddenEvent`; only the `type` literal separates
 * the two. Handling one does not cover the other.
 */
export interface PlayerStreamLayoutSetControlsHiddenEvent {
  readonly type: "PlayerStreamLayoutSetControlsHiddenEvent";
}
export interface PlayerStreamLayoutSetControlsVisibleEvent {
  readonly type: "PlayerStreamLayoutSetControlsVisibleEvent";
}
export interface PlayerStreamTimelineNeedCalculateEvent {
  readonly type: "PlayerStreamTimelineNeedCalculateEvent";
  readonly isPortrait: boolean;
}
export interface PlayerStreamDeviceOrientationEvent {
  readonly type: "PlayerStreamDeviceOrientationEvent";
  readonly orientation: DeviceOrientation;
}
export interface PlayerStreamOrientationChangedEvent {
  readonly type: "PlayerStreamOrientationChangedEvent";
  readonly isPortrait: boolean;
}
/**
 * Start and stop are separate posts, delivered in posting order. Each post takes its own list of
 * listeners, so one that subscribes between them gets the stop without the start.
 */
export interface PlayerStreamStartScrollingEvent {
  readonly type: "PlayerStreamStartScrollingEvent";
}
export interface PlayerStreamStopScrollingEvent {
  readonly type: "PlayerStreamStopScrollingEvent";
  /**
   * Null when the poster gives no date, so a listener cannot count on a target date after each
   * scroll.
   */
  readonly date: Date | null;
}
export interface PlayerStreamStartZoomingEvent {
  readonly type: "PlayerStreamStartZoomingEvent";
}
export interface PlayerStreamStopZoomingEvent {
  readonly type: "PlayerStreamStopZoomingEvent";
}
export interface PlayerStreamTimelineZoomEvent {
  readonly type: "PlayerStreamTimelineZoomEvent";
  readonly zoomIn: boolean;
}
export interface PlayerStreamTimelineBuiltEvent {
  readonly type: "PlayerStreamTimelineBuiltEvent";
  /** Logical pixels. */
  readonly width: number;
}
export interface PlayerStreamTimelineSetInitialDataEvent {
  readonly type: "PlayerStreamTimelineSetInitialDataEvent";
  /** "" when the camera has no id. */
  readonly cameraId: string;
  /**
   * The array is not copied on posting. Replace it rather than editing it in place, or listeners
   * may read a changed list.
   */
  readonly archiveRanges: readonly ArchiveRange[];
  readonly startPlayDate: Date | null;
  readonly videoPlaybackType: VideoPlaybackType;
  /**
   * Both filter lists default to null when omitted here, whereas `postPlayerTimelineFiltersEvent`
   * makes the caller pass both, even if they are null.
   */
  readonly groups: readonly string[] | null;
  readonly eventTypes: readonly string[] | null;
}
export interface PlayerStreamTimelineFiltersEvent {
  readonly type: "PlayerStreamTimelineFiltersEvent";
  readonly groups: readonly string[] | null;
  readonly eventTypes: readonly string[] | null;
}
export interface PlayerStreamEventCreatedEvent {
  readonly type: "PlayerStreamEventCreatedEvent";
  /**
   * Null when the poster has no id to give, so a listener cannot rely on it to find the new event.
   */
  readonly eventId: string | null;
}
export interface PlayerStreamFastRewindEvent {
  readonly type: "PlayerStreamFastRewindEvent";
  /** True: 10 s back; false: 10 s forward. */
  readonly isRewind: boolean;
}

// Panels, sheets and navigation.

export interface PlayerStreamActionPanelActionsUpdatedEvent {
  readonly type: "PlayerStreamActionPanelActionsUpdatedEvent";
  readonly actions: readonly PlayerActionType[];
}
export interface PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent {
  readonly type: "PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent";
  readonly availableSpeeds: readonly VideoSpeed[];
  /**
   * Optional for the poster and null when omitted, so an update may bring new speeds without
   * naming a quality.
   */
  readonly quality: VideoQuality | null;
}
export interface PlayerStreamActionPanelVideoStreamChangedEvent {
  readonly type: "PlayerStreamActionPanelVideoStreamChangedEvent";
  /**
   * The list may be null while the chosen `quality` may not, so the current quality can be read
   * even when no choices come with it.
   */
  readonly qualities: readonly VideoQuality[] | null;
  readonly quality: VideoQuality;
}
export interface PlayerStreamActionPanelHasSoundEvent {
  readonly type: "PlayerStreamActionPanelHasSoundEvent";
  readonly hasSound: boolean;
}
/**
 * The posting method takes no argument and sends "normal", so it works as a reset. A speed chosen
 * by the caller travels in `PlayerStreamChangeSpeedEvent` or `PlayerStreamLayoutChangeSpeedEvent`.
 */
export interface PlayerStreamSetSpeedEvent {
  readonly type: "PlayerStreamSetSpeedEvent";
  readonly speed: VideoSpeed;
}
export interface PlayerStreamChangeSpeedEvent {
  readonly type: "PlayerStreamChangeSpeedEvent";
  readonly speed: VideoSpeed;
}
export interface PlayerStreamLayoutChangeSpeedEvent {
  readonly type: "PlayerStreamLayoutChangeSpeedEvent";
  readonly speed: VideoSpeed;
}
export interface PlayerStreamLayoutChangeQualityEvent {
  readonly type: "PlayerStreamLayoutChangeQualityEvent";
  readonly quality: VideoQuality;
}
export interface PlayerStreamLayoutChangeSoundEvent {
  readonly type: "PlayerStreamLayoutChangeSoundEvent";
  readonly isSoundOn: boolean;
}
export interface PlayerStreamLayoutChangeLayoutScreenViewEvent {
  readonly type: "PlayerStreamLayoutChangeLayoutScreenViewEvent";
  readonly isLayoutFullScreen: boolean;
}
/**
 * The doubled "Layout" is part of the literal that listeners match, although the posting method is
 * `postPlayerLayoutScreenViewChangedEvent`. Renaming it means changing both together.
 */
export interface PlayerStreamLayoutLayoutScreenViewChangedEvent {
  readonly type: "PlayerStreamLayoutLayoutScreenViewChangedEvent";
  readonly isLayoutFullScreen: boolean;
}
export interface PlayerStreamLayoutEditEvent {
  readonly type: "PlayerStreamLayoutEditEvent";
}
export interface PlayerStreamLayoutCreateEvent {
  readonly type: "PlayerStreamLayoutCreateEvent";
}
/**
 * Both fields are optional for the poster: with no arguments the event carries null for each, and
 * nothing in the type stops both being set.
 */
export interface PlayerStreamOpenLayoutFormEvent {
  readonly type: "PlayerStreamOpenLayoutFormEvent";
  readonly layout: Layout | null;
  readonly camera: Camera | null;
}
export interface PlayerStreamLayoutGetScreenshotEvent {
  readonly type: "PlayerStreamLayoutGetScreenshotEvent";
}
export interface PlayerStreamBackEvent {
  readonly type: "PlayerStreamBackEvent";
  readonly isPortrait: boolean;
}
export interface PlayerStreamOpenActionsSettingsEvent {
  readonly type: "PlayerStreamOpenActionsSettingsEvent";
}
export interface PlayerStreamOpenCameraSettingsEvent {
  readonly type: "PlayerStreamOpenCameraSettingsEvent";
}
export interface PlayerStreamShowPtzBottomsheetEvent {
  readonly type: "PlayerStreamShowPtzBottomsheetEvent";
}
export interface PlayerStreamShowCalendarBottomsheetEvent {
  readonly type: "PlayerStreamShowCalendarBottomsheetEvent";
}
export interface PlayerStreamShowCreateEventBottomsheetEvent {
  readonly type: "PlayerStreamShowCreateEventBottomsheetEvent";
  /**
   * Null when the poster names no date; no current time is filled in on the way.
   */
  readonly date: Date | null;
}
export interface PlayerStreamShowDownloadArchiveBottomsheetEvent {
  readonly type: "PlayerStreamShowDownloadArchiveBottomsheetEvent";
  readonly isLive: boolean;
}
export interface PlayerStreamLayoutLowFpsEvent {
  readonly type: "PlayerStreamLayoutLowFpsEvent";
}
export interface PlayerStreamLayoutNeedPauseEvent {
  readonly type: "PlayerStreamLayoutNeedPauseEvent";
  readonly date: Date | null;
}
export interface PlayerStreamLayoutNeedResumeEvent {
  readonly type: "PlayerStreamLayoutNeedResumeEvent";
  readonly resumeAll: boolean;
}
export interface PlayerStreamLayoutNeedStopEvent {
  readonly type: "PlayerStreamLayoutNeedStopEvent";
}
/**
 * Delivery is deferred and checks that the listener is still subscribed. If the bus is closed, or
 * the listener unsubscribes, in the same synchronous run as the post, this event is dropped and
 * that listener never sees it.
 */
export interface PlayerStreamLayoutNeedDisposePlayerEvent {
  readonly type: "PlayerStreamLayoutNeedDisposePlayerEvent";
  /** True: the screen is being left. */
  readonly isFinal: boolean;
}
/**
 * The three go-to-date events carry the same single field and differ only in `type`, which is how
 * a listener learns which kind of jump was asked for. The tile bus has a matching trio that adds
 * the camera id.
 */
export interface PlayerStreamLayoutGoToDateEvent {
  readonly type: "PlayerStreamLayoutGoToDateEvent";
  readonly date: Date;
}
export interface PlayerStreamLayoutGoToEventDateEvent {
  readonly type: "PlayerStreamLayoutGoToEventDateEvent";
  readonly date: Date;
}
export interface PlayerStreamLayoutGoToCalendarDateEvent {
  readonly type: "PlayerStreamLayoutGoToCalendarDateEvent";
  readonly date: Date;
}
export interface PlayerStreamEventsSetInitialDataEvent {
  readonly type: "PlayerStreamEventsSetInitialDataEvent";
  readonly filters: PlayerEventsFilterData;
  readonly isArchiveAvailable: boolean;
  readonly selectedEventId: string | null;
  /** A fraction of the screen height. */
  readonly initialPosition: number;
}
/**
 * Carries the camera along with the filters, so a listener can tell which camera they belong to
 * without keeping the active one itself.
 */
export interface PlayerStreamApplyEventsFiltersEvent {
  readonly type: "PlayerStreamApplyEventsFiltersEvent";
  readonly camera: Camera;
  readonly filters: PlayerEventsFilterData;
}
export interface PlayerStreamEventsSnapEvent {
  readonly type: "PlayerStreamEventsSnapEvent";
  readonly toInitialPosition: boolean;
}
export interface PlayerStreamEventsBottomsheetCloseEvent {
  readonly type: "PlayerStreamEventsBottomsheetCloseEvent";
}
/** Asks every open sheet of the player to close. */
export interface PlayerStreamBottomsheetsCloseEvent {
  readonly type: "PlayerStreamBottomsheetsCloseEvent";
}
/**
 * Concerns the time picker alone; the request that asks every open sheet to close is a separate
 * type, so a listener interested in both has to match both literals.
 */
export interface PlayerStreamTimePickerBottomsheetCloseEvent {
  readonly type: "PlayerStreamTimePickerBottomsheetCloseEvent";
}

/** Every event of the screen bus, keyed by `type`. */
export type PlayerEventsStreamEvent =
  | PlayerStreamLayoutSetInitialDataEvent
  | PlayerStreamActionPanelChangeLayoutEvent
  | PlayerStreamCameraSetEvent
  | PlayerStreamCameraLoadedEvent
  | PlayerStreamCameraNameUpdatedEvent
  | PlayerStreamActiveCameraChangedEvent
  | PlayerStreamSetIsLayoutEvent
  | PlayerStreamEmptyLayoutEvent
  | PlayerStreamLayoutCameraDeletedEvent
  | PlayerStreamStreamsLoadedEvent
  | PlayerStreamIsPlayingEvent
  | PlayerStreamPlaybackTypeChangedEvent
  | PlayerStreamLiveArchiveChangedEvent
  | PlayerStreamEmitErrorEvent
  | PlayerStreamEmitArchiveErrorEvent
  | PlayerStreamHasScreenshotEvent
  | PlayerStreamVideoResumedEvent
  | PlayerStreamVideoStoppedEvent
  | PlayerStreamTimelineInteractionEvent
  | PlayerStreamAppBarPauseEvent
  | PlayerStreamAppBarGetPlaybackDateEvent
  | PlayerStreamGotPlaybackDateEvent
  | PlayerStreamSaveLastPlaybackDateEvent
  | PlayerStreamControlsClickedEvent
  | PlayerStreamSetControlsHiddenEvent
  | PlayerStreamSetControlsVisibleEvent
  | PlayerStreamLayoutSetControlsHiddenEvent
  | PlayerStreamLayoutSetControlsVisibleEvent
  | PlayerStreamTimelineNeedCalculateEvent
  | PlayerStreamDeviceOrientationEvent
  | PlayerStreamOrientationChangedEvent
  | PlayerStreamStartScrollingEvent
  | PlayerStreamStopScrollingEvent
  | PlayerStreamStartZoomingEvent
  | PlayerStreamStopZoomingEvent
  | PlayerStreamTimelineZoomEvent
  | PlayerStreamTimelineBuiltEvent
  | PlayerStreamTimelineSetInitialDataEvent
  | PlayerStreamTimelineFiltersEvent
  | PlayerStreamEventCreatedEvent
  | PlayerStreamFastRewindEvent
  | PlayerStreamActionPanelActionsUpdatedEvent
  | PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent
  | PlayerStreamActionPanelVideoStreamChangedEvent
  | PlayerStreamActionPanelHasSoundEvent
  | PlayerStreamSetSpeedEvent
  | PlayerStreamChangeSpeedEvent
  | PlayerStreamLayoutChangeSpeedEvent
  | PlayerStreamLayoutChangeQualityEvent
  | PlayerStreamLayoutChangeSoundEvent
  | PlayerStreamLayoutChangeLayoutScreenViewEvent
  | PlayerStreamLayoutLayoutScreenViewChangedEvent
  | PlayerStreamLayoutEditEvent
  | PlayerStreamLayoutCreateEvent
  | PlayerStreamOpenLayoutFormEvent
  | PlayerStreamLayoutGetScreenshotEvent
  | PlayerStreamBackEvent
  | PlayerStreamOpenActionsSettingsEvent
  | PlayerStreamOpenCameraSettingsEvent
  | PlayerStreamShowPtzBottomsheetEvent
  | PlayerStreamShowCalendarBottomsheetEvent
  | PlayerStreamShowCreateEventBottomsheetEvent
  | PlayerStreamShowDownloadArchiveBottomsheetEvent
  | PlayerStreamLayoutLowFpsEvent
  | PlayerStreamLayoutNeedPauseEvent
  | PlayerStreamLayoutNeedResumeEvent
  | PlayerStreamLayoutNeedStopEvent
  | PlayerStreamLayoutNeedDisposePlayerEvent
  | PlayerStreamLayoutGoToDateEvent
  | PlayerStreamLayoutGoToEventDateEvent
  | PlayerStreamLayoutGoToCalendarDateEvent
  | PlayerStreamEventsSetInitialDataEvent
  | PlayerStreamApplyEventsFiltersEvent
  | PlayerStreamEventsSnapEvent
  | PlayerStreamEventsBottomsheetCloseEvent
  | PlayerStreamBottomsheetsCloseEvent
  | PlayerStreamTimePickerBottomsheetCloseEvent;
