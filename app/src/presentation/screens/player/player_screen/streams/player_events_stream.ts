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
import type {
  PlayerEventsStreamEvent,
  PlayerStreamActiveCameraChangedEvent,
} from "./player_events_stream_events.ts";
import { PlayerBus } from "./player_bus.ts";

export type * from "./player_events_stream_events.ts";

/** The screen bus, one per application: everything that concerns the player as a whole. */
export class PlayerEventsStream extends PlayerBus<PlayerEventsStreamEvent> {
  // Start-up and the active camera.
  postPlayerLayoutInitialEvent(
    layout: Layout,
    activeCameraId: number,
    videoPlaybackType: VideoPlaybackType,
    videoProtocolType: VideoProtocolType,
    startPlayDate: Date | null,
    isIntercomAvailable: boolean,
    named: { readonly isScreenshotMode?: boolean; readonly camerasForSwipe?: readonly Camera[] | null } = {},
  ): void {
    this.post({
      type: "PlayerStreamLayoutSetInitialDataEvent",
      layout,
      activeCameraId,
      videoPlaybackType,
      videoProtocolType,
      startPlayDate,
      selectedSpeed: "normal",
      isScreenshotMode: named.isScreenshotMode ?? false,
      camerasForSwipe: named.camerasForSwipe ?? null,
      isIntercomAvailable,
    });
  }
  postPlayerActionPanelChangeLayoutEvent(layout: Layout): void {
    this.post({ type: "PlayerStreamActionPanelChangeLayoutEvent", layout });
  }
  postPlayerCameraSetEvent(camera: Camera): void {
    this.post({ type: "PlayerStreamCameraSetEvent", camera });
  }
  postPlayerCameraLoadedEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamCameraLoadedEvent", camera });
  }
  postPlayerCameraNameUpdatedEvent(id: number, cameraName: string): void {
    this.post({ type: "PlayerStreamCameraNameUpdatedEvent", id, cameraName });
  }
  postPlayerActiveCameraChangedEvent(fields: Omit<PlayerStreamActiveCameraChangedEvent, "type">): void {
    this.post({ type: "PlayerStreamActiveCameraChangedEvent", ...fields });
  }
  postPlayerIsLayoutEvent(): void {
    this.post({ type: "PlayerStreamSetIsLayoutEvent" });
  }
  postPlayerEmptyLayoutEvent(isEmpty: boolean, isCarouselPage: boolean): void {
    this.post({ type: "PlayerStreamEmptyLayoutEvent", isEmpty, isCarouselPage });
  }
  postPlayerLayoutCameraDeletedEvent(deletedCameraId: number): void {
    this.post({ type: "PlayerStreamLayoutCameraDeletedEvent", deletedCameraId });
  }
  postPlayerStreamsLoadedEvent(
    streams: Streams | null,
    fromDate: Date | null,
    quality: VideoQuality | null,
    codec: VideoCodec | null,
  ): void {
    this.post({ type: "PlayerStreamStreamsLoadedEvent", streams, fromDate, quality, codec });
  }
  postPlayerIsPlayingEvent(isPlaying: boolean, hasPicture: boolean): void {
    this.post({ type: "PlayerStreamIsPlayingEvent", isPlaying, hasPicture });
  }
  postPlayerPlaybackTypeChangedEvent(
    videoPlaybackType: VideoPlaybackType,
    isArchiveEmpty: boolean | null = null,
  ): void {
    this.post({ type: "PlayerStreamPlaybackTypeChangedEvent", videoPlaybackType, isArchiveEmpty });
  }
  postPlayerLiveArchiveChangedEvent(videoPlaybackType: VideoPlaybackType): void {
    this.post({ type: "PlayerStreamLiveArchiveChangedEvent", videoPlaybackType });
  }
  postPlayerEmitErrorEvent(message: string): void {
    this.post({ type: "PlayerStreamEmitErrorEvent", message });
  }
  postPlayerEmitArchiveErrorEvent(): void {
    this.post({ type: "PlayerStreamEmitArchiveErrorEvent" });
  }
  postPlayerHasScreenshotEvent(image: Uint8Array, date: Date): void {
    this.post({ type: "PlayerStreamHasScreenshotEvent", image, date });
  }
  postPlayerLayoutVideoResumedEvent(): void {
    this.post({ type: "PlayerStreamVideoResumedEvent" });
  }
  postPlayerLayoutVideoStoppedEvent(appIsHidden: boolean): void {
    this.post({ type: "PlayerStreamVideoStoppedEvent", appIsHidden });
  }
  postPlayerTimelineInteractionEvent(): void {
    this.post({ type: "PlayerStreamTimelineInteractionEvent" });
  }
  postPlayerAppBarPauseEvent(): void {
    this.post({ type: "PlayerStreamAppBarPauseEvent" });
  }
  postPlayerAppBarGetPlaybackDateEvent(): void {
    this.post({ type: "PlayerStreamAppBarGetPlaybackDateEvent" });
  }
  postPlayerGotPlaybackDateEvent(currentPlayDate: Date | null): void {
    this.post({ type: "PlayerStreamGotPlaybackDateEvent", currentPlayDate });
  }
  postPlayerSaveLastPlaybackDateEvent(currentPlayDate: Date | null): void {
    this.post({ type: "PlayerStreamSaveLastPlaybackDateEvent", currentPlayDate });
  }

  // Controls, orientation and timeline interaction.
  postPlayerControlsClickedEvent(): void {
    this.post({ type: "PlayerStreamControlsClickedEvent" });
  }
  postPlayerSetControlsHiddenEvent(): void {
    this.post({ type: "PlayerStreamSetControlsHiddenEvent" });
  }
  postPlayerSetControlsVisibleEvent(): void {
    this.post({ type: "PlayerStreamSetControlsVisibleEvent" });
  }
  postPlayerLayoutSetControlsHiddenEvent(): void {
    this.post({ type: "PlayerStreamLayoutSetControlsHiddenEvent" });
  }
  postPlayerLayoutSetControlsVisibleEvent(): void {
    this.post({ type: "PlayerStreamLayoutSetControlsVisibleEvent" });
  }
  postPlayerTimelineNeedCalculateEvent(isPortrait: boolean): void {
    this.post({ type: "PlayerStreamTimelineNeedCalculateEvent", isPortrait });
  }
  postPlayerDeviceOrientationEvent(orientation: DeviceOrientation): void {
    this.post({ type: "PlayerStreamDeviceOrientationEvent", orientation });
  }
  postPlayerOrientationChangedEvent(isPortrait: boolean): void {
    this.post({ type: "PlayerStreamOrientationChangedEvent", isPortrait });
  }
  postPlayerStartScrollingEvent(): void {
    this.post({ type: "PlayerStreamStartScrollingEvent" });
  }
  postPlayerStopScrollingEvent(date: Date | null = null): void {
    this.post({ type: "PlayerStreamStopScrollingEvent", date });
  }
  postPlayerStartZoomingEvent(): void {
    this.post({ type: "PlayerStreamStartZoomingEvent" });
  }
  postPlayerStopZoomingEvent(): void {
    this.post({ type: "PlayerStreamStopZoomingEvent" });
  }
  postPlayerTimelineZoomEvent(zoomIn: boolean): void {
    this.post({ type: "PlayerStreamTimelineZoomEvent", zoomIn });
  }
  postPlayerTimelineBuiltEvent(width: number): void {
    this.post({ type: "PlayerStreamTimelineBuiltEvent", width });
  }
  postPlayerTimelineSetInitialDataEvent(
    cameraId: string,
    archiveRanges: readonly ArchiveRange[],
    startPlayDate: Date | null,
    videoPlaybackType: VideoPlaybackType,
    groups: readonly string[] | null = null,
    eventTypes: readonly string[] | null = null,
  ): void {
    this.post({
      type: "PlayerStreamTimelineSetInitialDataEvent",
      cameraId,
      archiveRanges,
      startPlayDate,
      videoPlaybackType,
      groups,
      eventTypes,
    });
  }
  postPlayerTimelineFiltersEvent(
    groups: readonly string[] | null,
    eventTypes: readonly string[] | null,
  ): void {
    this.post({ type: "PlayerStreamTimelineFiltersEvent", groups, eventTypes });
  }
  postPlayerEventCreatedEvent(eventId: string | null = null): void {
    this.post({ type: "PlayerStreamEventCreatedEvent", eventId });
  }
  postPlayerFastRewindEvent(isRewind: boolean): void {
    this.post({ type: "PlayerStreamFastRewindEvent", isRewind });
  }

  // Panels, sheets and navigation.
  postPlayerActionPanelActionsUpdatedEvent(actions: readonly PlayerActionType[]): void {
    this.post({ type: "PlayerStreamActionPanelActionsUpdatedEvent", actions });
  }
  postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(
    availableSpeeds: readonly VideoSpeed[],
    quality: VideoQuality | null = null,
  ): void {
    this.post({ type: "PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent", availableSpeeds, quality });
  }
  postPlayerActionPanelVideoStreamChangedEvent(
    qualities: readonly VideoQuality[] | null,
    quality: VideoQuality,
  ): void {
    this.post({ type: "PlayerStreamActionPanelVideoStreamChangedEvent", qualities, quality });
  }
  postPlayerHasSoundEvent(hasSound: boolean): void {
    this.post({ type: "PlayerStreamActionPanelHasSoundEvent", hasSound });
  }
  postPlayerStreamSetSpeedEvent(): void {
    this.post({ type: "PlayerStreamSetSpeedEvent", speed: "normal" });
  }
  postPlayerStreamChangeSpeedEvent(speed: VideoSpeed): void {
    this.post({ type: "PlayerStreamChangeSpeedEvent", speed });
  }
  postPlayerLayoutChangeSpeedEvent(speed: VideoSpeed): void {
    this.post({ type: "PlayerStreamLayoutChangeSpeedEvent", speed });
  }
  postPlayerLayoutChangeQualityEvent(quality: VideoQuality): void {
    this.post({ type: "PlayerStreamLayoutChangeQualityEvent", quality });
  }
  postPlayerLayoutChangeSoundEvent(isSoundOn: boolean): void {
    this.post({ type: "PlayerStreamLayoutChangeSoundEvent", isSoundOn });
  }
  postPlayerLayoutChangeLayoutScreenViewEvent(isLayoutFullScreen: boolean): void {
    this.post({ type: "PlayerStreamLayoutChangeLayoutScreenViewEvent", isLayoutFullScreen });
  }
  postPlayerLayoutScreenViewChangedEvent(isLayoutFullScreen: boolean): void {
    this.post({ type: "PlayerStreamLayoutLayoutScreenViewChangedEvent", isLayoutFullScreen });
  }
  postPlayerLayoutEditEvent(): void {
    this.post({ type: "PlayerStreamLayoutEditEvent" });
  }
  postPlayerLayoutCreateEvent(): void {
    this.post({ type: "PlayerStreamLayoutCreateEvent" });
  }
  postPlayerOpenLayoutFormEvent(named: { readonly layout?: Layout; readonly camera?: Camera } = {}): void {
    this.post({
      type: "PlayerStreamOpenLayoutFormEvent",
      layout: named.layout ?? null,
      camera: named.camera ?? null,
    });
  }
  postPlayerLayoutGetScreenshotEvent(): void {
    this.post({ type: "PlayerStreamLayoutGetScreenshotEvent" });
  }
  postPlayerBackEvent(isPortrait: boolean): void {
    this.post({ type: "PlayerStreamBackEvent", isPortrait });
  }
  postPlayerOpenActionsSettingsEvent(): void {
    this.post({ type: "PlayerStreamOpenActionsSettingsEvent" });
  }
  postPlayerCameraSettingsClickedEvent(): void {
    this.post({ type: "PlayerStreamOpenCameraSettingsEvent" });
  }
  postPlayerShowPtzBottomsheetEvent(): void {
    this.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
  }
  postPlayerShowCalendarBottomsheetEvent(): void {
    this.post({ type: "PlayerStreamShowCalendarBottomsheetEvent" });
  }
  postPlayerShowCreateEventBottomsheetEvent(named: { readonly date?: Date } = {}): void {
    this.post({ type: "PlayerStreamShowCreateEventBottomsheetEvent", date: named.date ?? null });
  }
  postPlayerShowDownloadArchiveBottomsheetEvent(isLive: boolean): void {
    this.post({ type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive });
  }
  postPlayerLayoutLowFpsEvent(): void {
    this.post({ type: "PlayerStreamLayoutLowFpsEvent" });
  }
  postPlayerLayoutNeedPauseEvent(named: { readonly date?: Date } = {}): void {
    this.post({ type: "PlayerStreamLayoutNeedPauseEvent", date: named.date ?? null });
  }
  postPlayerLayoutNeedResumeEvent(resumeAll: boolean): void {
    this.post({ type: "PlayerStreamLayoutNeedResumeEvent", resumeAll });
  }
  postPlayerLayoutNeedStopEvent(): void {
    this.post({ type: "PlayerStreamLayoutNeedStopEvent" });
  }
  postPlayerLayoutNeedDisposePlayerEvent(isFinal: boolean): void {
    this.post({ type: "PlayerStreamLayoutNeedDisposePlayerEvent", isFinal });
  }
  postPlayerLayoutGoToDateEvent(date: Date): void {
    this.post({ type: "PlayerStreamLayoutGoToDateEvent", date });
  }
  postPlayerLayoutGoToEventDateEvent(date: Date): void {
    this.post({ type: "PlayerStreamLayoutGoToEventDateEvent", date });
  }
  postPlayerLayoutGoToCalendarDateEvent(date: Date): void {
    this.post({ type: "PlayerStreamLayoutGoToCalendarDateEvent", date });
  }
  postPlayerEventsSetInitialDataEvent(
    filters: PlayerEventsFilterData,
    isArchiveAvailable: boolean,
    selectedEventId: string | null,
    initialPosition: number,
  ): void {
    this.post({
      type: "PlayerStreamEventsSetInitialDataEvent",
      filters,
      isArchiveAvailable,
      selectedEventId,
      initialPosition,
    });
  }
  postPlayerEventsApplyEventsFiltersEvent(camera: Camera, filters: PlayerEventsFilterData): void {
    this.post({ type: "PlayerStreamApplyEventsFiltersEvent", camera, filters });
  }
  postPlayerEventsSnapEvent(toInitialPosition: boolean): void {
    this.post({ type: "PlayerStreamEventsSnapEvent", toInitialPosition });
  }
  postPlayerEventsBottomsheetCloseEvent(): void {
    this.post({ type: "PlayerStreamEventsBottomsheetCloseEvent" });
  }
  postPlayerBottomsheetsCloseEvent(): void {
    this.post({ type: "PlayerStreamBottomsheetsCloseEvent" });
  }
  postPlayerTimePickerBottomsheetCloseEvent(): void {
    this.post({ type: "PlayerStreamTimePickerBottomsheetCloseEvent" });
  }
}
