import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import type { Streams } from "../../../../../domain/entities/models/streams.ts";
import type { VideoPlaybackType, VideoSpeed } from "../../../../../domain/entities/video/video_types.ts";
import type {
  PlayerLayoutVideosStreamEvent,
  PlayerStreamVideoSetInitialDataEvent,
} from "./player_layout_videos_stream_events.ts";
import { PlayerBus } from "./player_bus.ts";

export type * from "./player_layout_videos_stream_events.ts";

/** The bus between the layout and its video tiles, one per application. */
export class PlayerLayoutVideosStream extends PlayerBus<PlayerLayoutVideosStreamEvent> {
  // From the layout to the tiles.
  postPlayerVideoInitialEvent(
    fields: Omit<PlayerStreamVideoSetInitialDataEvent, "type" | "selectedSpeed">,
  ): void {
    this.post({ type: "PlayerStreamVideoSetInitialDataEvent", ...fields, selectedSpeed: "normal" });
  }
  postPlayerVideoChangeActiveCameraEvent(activeCameraId: number): void {
    this.post({ type: "PlayerStreamVideoChangeActiveCameraEvent", activeCameraId });
  }
  postPlayerVideoLiveArchiveChangedEvent(activeCameraId: number, videoPlaybackType: VideoPlaybackType): void {
    this.post({ type: "PlayerStreamVideoChangeLiveArchiveEvent", activeCameraId, videoPlaybackType });
  }
  postPlayerVideoChangeQualityEvent(activeCameraId: number, quality: VideoQuality): void {
    this.post({ type: "PlayerStreamVideoChangeQualityEvent", activeCameraId, quality });
  }
  postPlayerVideoChangeSpeedEvent(activeCameraId: number, speed: VideoSpeed): void {
    this.post({ type: "PlayerStreamVideoChangeSpeedEvent", activeCameraId, speed });
  }
  postPlayerVideoChangeSoundEvent(activeCameraId: number, isSoundOn: boolean): void {
    this.post({ type: "PlayerStreamVideoChangeSoundEvent", activeCameraId, isSoundOn });
  }
  postPlayerVideoGoToDateEvent(activeCameraId: number, date: Date): void {
    this.post({ type: "PlayerStreamVideoGoToDateEvent", activeCameraId, date });
  }
  postPlayerVideoGoToEventDateEvent(activeCameraId: number, date: Date): void {
    this.post({ type: "PlayerStreamVideoGoToEventDateEvent", activeCameraId, date });
  }
  postPlayerVideoGoToCalendarDateEvent(activeCameraId: number, date: Date): void {
    this.post({ type: "PlayerStreamVideoGoToCalendarDateEvent", activeCameraId, date });
  }
  postPlayerVideoHandleStackEvent(activeCameraId: number, date: Date): void {
    this.post({ type: "PlayerStreamVideoHandleStackEvent", activeCameraId, date });
  }
  postPlayerVideoHandleEofReachedEvent(activeCameraId: number, date: Date): void {
    this.post({ type: "PlayerStreamVideoHandleEofReachedEvent", activeCameraId, date });
  }
  postPlayerVideoFastForwardEvent(activeCameraId: number, fastForwardSeconds: number): void {
    this.post({ type: "PlayerStreamVideoFastForwardEvent", activeCameraId, fastForwardSeconds });
  }
  postPlayerFastRewindStartEvent(): void {
    this.post({ type: "PlayerStreamFastRewindStartEvent" });
  }
  postPlayerFastRewindEndEvent(): void {
    this.post({ type: "PlayerStreamFastRewindEndEvent" });
  }
  postPlayerVideoNeedPauseEvent(activeCameraId: number, date: Date | null = null): void {
    this.post({ type: "PlayerStreamVideoNeedPauseEvent", activeCameraId, date });
  }
  postPlayerVideoNeedStopEvent(activeCameraId: number): void {
    this.post({ type: "PlayerStreamVideoNeedStopEvent", activeCameraId });
  }
  postPlayerVideoNeedResumeEvent(cameraIds: readonly number[] | null = null): void {
    this.post({ type: "PlayerStreamVideoNeedResumeEvent", cameraIds });
  }
  postPlayerVideoNeedDisposePlayerEvent(
    isFinal: boolean,
    named: { readonly exceptCameraIds?: readonly number[] } = {},
  ): void {
    this.post({
      type: "PlayerStreamVideoNeedDisposePlayerEvent",
      isFinal,
      exceptCameraIds: named.exceptCameraIds ?? null,
    });
  }
  postPlayerVideoFreezeStateEvent(cameraIds: readonly number[]): void {
    this.post({ type: "PlayerStreamVideoFreezeStateEvent", cameraIds });
  }
  postPlayerVideoIsLayoutChangedEvent(): void {
    this.post({ type: "PlayerStreamIsLayoutChangedEvent" });
  }
  postPlayerVideoIsFullscreenChangedEvent(isLayoutFullScreen: boolean): void {
    this.post({ type: "PlayerStreamIsFullscreenChangedEvent", isLayoutFullScreen });
  }
  postPlayerCameraSwipedEvent(camera: Camera): void {
    this.post({ type: "PlayerStreamCameraSwipedEvent", camera });
  }
  postPlayerStreamReinitCameraForSwipeEvent(
    camera: Camera,
    videoPlaybackType: VideoPlaybackType | null,
  ): void {
    this.post({ type: "PlayerStreamReinitCameraForSwipeEvent", camera, videoPlaybackType });
  }
  postPlayerVideoCameraNameUpdatedEvent(id: number, cameraName: string): void {
    this.post({ type: "PlayerStreamPlayerCameraNameUpdatedEvent", id, cameraName });
  }
  postPlayerVideoGetScreenshotEvent(id: number | null): void {
    this.post({ type: "PlayerStreamVideoGetScreenshotEvent", id });
  }

  // From a tile about itself.
  postPlayerLayoutReadyToInitializeEvent(cameraId: number): void {
    this.post({ type: "PlayerStreamReadyToInitializeEvent", cameraId });
  }
  postPlayerLayoutCameraSetEvent(
    camera: Camera | null,
    quality: VideoQuality,
    qualities: readonly VideoQuality[],
  ): void {
    this.post({ type: "PlayerStreamLayoutCameraSetEvent", camera, quality, qualities });
  }
  postPlayerLayoutCameraLoadedEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutCameraLoadedEvent", camera });
  }
  postPlayerLayoutStreamsLoadedEvent(
    camera: Camera | null,
    streams: Streams | null,
    fromDate: Date | null,
    quality: VideoQuality | null,
    codec: VideoCodec | null,
  ): void {
    this.post({ type: "PlayerStreamLayoutStreamsLoadedEvent", camera, streams, fromDate, quality, codec });
  }
  postPlayerLayoutSetDateEvent(camera: Camera | null, date: Date): void {
    this.post({ type: "PlayerStreamLayoutPlaybackSetDateEvent", camera, date });
  }
  postPlayerLayoutUpdateCurrentDateEvent(camera: Camera | null, startPlayDate: Date, position: number): void {
    this.post({ type: "PlayerStreamLayoutPlaybackUpdateDateEvent", camera, startPlayDate, position });
  }
  postPlayerLayoutIsPlayingEvent(
    camera: Camera | null,
    isPlaying: boolean,
    named: { readonly hasPicture?: boolean } = {},
  ): void {
    this.post({
      type: "PlayerStreamLayoutIsPlayingEvent",
      camera,
      isPlaying,
      hasPicture: named.hasPicture ?? false,
    });
  }
  postPlayerLayoutHasSoundEvent(camera: Camera | null, hasSound: boolean): void {
    this.post({ type: "PlayerStreamLayoutHasSoundEvent", camera, hasSound });
  }
  postPlayerLayoutPlaybackTypeChangedEvent(
    camera: Camera | null,
    videoPlaybackType: VideoPlaybackType,
    isArchiveEmpty: boolean | null = null,
  ): void {
    this.post({
      type: "PlayerStreamLayoutPlaybackTypeChangedEvent",
      camera,
      videoPlaybackType,
      isArchiveEmpty,
    });
  }
  postPlayerStreamLayoutTimelineInteractionEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutTimelineInteractionEvent", camera });
  }
  postPlayerLayoutVideoStoppedEvent(camera: Camera | null, appIsHidden: boolean): void {
    this.post({ type: "PlayerStreamLayoutVideoStoppedEvent", camera, appIsHidden });
  }
  postPlayerLayoutVideoResumedEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutVideoResumedEvent", camera });
  }
  postPlayerLayoutAppBarPauseEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutAppBarPauseEvent", camera });
  }
  postPlayerLayoutActionPanelVideoQualityChangedEvent(
    camera: Camera | null,
    qualities: readonly VideoQuality[] | null,
    quality: VideoQuality,
  ): void {
    this.post({ type: "PlayerStreamLayoutActionPanelVideoQualityChangedEvent", camera, qualities, quality });
  }
  postPlayerLayoutHandlePlaybackStackEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutHandlePlaybackStackEvent", camera });
  }
  postPlayerLayoutHandlePlaybackEofReachedEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutHandlePlaybackEofReachedEvent", camera });
  }
  postLayoutEmitErrorEvent(camera: Camera | null, message: string): void {
    this.post({ type: "PlayerStreamLayoutEmitErrorEvent", camera, message });
  }
  postLayoutEmitArchiveErrorEvent(camera: Camera | null): void {
    this.post({ type: "PlayerStreamLayoutEmitArchiveErrorEvent", camera });
  }
}
