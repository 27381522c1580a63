/*
 * Translates events of the screen's stream into work for the layout bloc by means of a table keyed
 * by event type. Commands aimed at one camera go straight to the videos stream with the id of the
 * camera active at that moment. Requests that concern the layout or its state are queued on the
 * host as bloc events. Disposal is the exception that also calls the host directly, to stop the
 * performance guard.
 */
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import type { PlayerLayoutEvent } from "./player_layout_event.ts";

/**
 * Each handler receives the event already narrowed to its key's type. Keys are optional, so
 * whoever looks up a route must expect undefined for event types without one.
 */
export type ScreenRoutes = {
  readonly [K in PlayerEventsStreamEvent["type"]]?: (
    event: Extract<PlayerEventsStreamEvent, { type: K }>,
  ) => void;
};

/** What the screen bus's routes need of the layout bloc. */
export interface LayoutScreenRoutesHost {
  readonly videos: PlayerLayoutVideosStream;
  /**
   * A function rather than a value, because the active camera changes during the lifetime of the
   * routes.
   */
  activeCameraId(): number;
  add(event: PlayerLayoutEvent): void;
  stopGuard(): void;
}

/** The screen bus's commands for the current camera and the layout's own requests, by event. */
export function layoutScreenRoutes(host: LayoutScreenRoutesHost): ScreenRoutes {
  const videos = host.videos;
  // Evaluated inside each handler. Reading the id once here would keep sending commands to the
  // camera that was active when the table was built.
  const active = () => host.activeCameraId();
  return {
    PlayerStreamLayoutSetInitialDataEvent: (event) => {
      // Two fields are not copied as they come: the speed starts at "normal", and a missing swipe
      // list becomes an empty one so that the bloc need not test for it.
      host.add({
        type: "PlayerLayoutInitialEvent",
        layout: event.layout,
        activeCameraId: event.activeCameraId,
        videoPlaybackType: event.videoPlaybackType,
        videoProtocolType: event.videoProtocolType,
        startPlayDate: event.startPlayDate,
        selectedSpeed: "normal",
        isScreenshotMode: event.isScreenshotMode,
        camerasForSwipe: event.camerasForSwipe ?? [],
        isIntercomAvailable: event.isIntercomAvailable,
      });
    },
    PlayerStreamLayoutChangeLayoutScreenViewEvent: (event) => {
      host.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: event.isLayoutFullScreen });
    },
    PlayerStreamLayoutChangeSoundEvent: (event) => {
      videos.postPlayerVideoChangeSoundEvent(active(), event.isSoundOn);
    },
    PlayerStreamLayoutGetScreenshotEvent: () => {
      videos.postPlayerVideoGetScreenshotEvent(active());
    },
    PlayerStreamLayoutNeedDisposePlayerEvent: (event) => {
      // The guard stops first, so its timer cannot allow a low-frame-rate sheet for players that
      // are being disposed of.
      host.stopGuard();
      videos.postPlayerVideoNeedDisposePlayerEvent(event.isFinal);
    },
    PlayerStreamLayoutEditEvent: () => {
      host.add({ type: "PlayerLayoutEditEvent" });
    },
    PlayerStreamLayoutCreateEvent: () => {
      host.add({ type: "PlayerLayoutCreateEvent" });
    },
    PlayerStreamLayoutLowFpsEvent: () => {
      host.add({ type: "PlayerLayoutLowFpsEvent" });
    },
    PlayerStreamLayoutSetControlsHiddenEvent: () => {
      host.add({ type: "PlayerLayoutSetControlsHiddenEvent" });
    },
    PlayerStreamLayoutSetControlsVisibleEvent: () => {
      host.add({ type: "PlayerLayoutSetControlsVisibleEvent" });
    },
    // A calendar date goes directly to the active camera's video, whereas the two date routes
    // below pass through the bloc.
    PlayerStreamLayoutGoToCalendarDateEvent: (event) => {
      videos.postPlayerVideoGoToCalendarDateEvent(active(), event.date);
    },
    PlayerStreamLayoutGoToEventDateEvent: (event) => {
      host.add({ type: "PlayerLayoutGoToEventDateEvent", date: event.date });
    },
    PlayerStreamLayoutGoToDateEvent: (event) => {
      host.add({ type: "PlayerLayoutGoToDateEvent", date: event.date });
    },
    PlayerStreamLayoutChangeSpeedEvent: (event) => {
      videos.postPlayerVideoChangeSpeedEvent(active(), event.speed);
    },
    PlayerStreamLayoutChangeQualityEvent: (event) => {
      videos.postPlayerVideoChangeQualityEvent(active(), event.quality);
    },
    PlayerStreamLayoutNeedStopEvent: () => {
      host.add({ type: "PlayerLayoutNeedStopEvent" });
    },
    PlayerStreamLayoutNeedPauseEvent: (event) => {
      host.add({ type: "PlayerLayoutNeedPauseEvent", date: event.date });
    },
    PlayerStreamLayoutNeedResumeEvent: (event) => {
      host.add({ type: "PlayerLayoutNeedResumeEvent", resumeAll: event.resumeAll });
    },
    // The screen's event names its fields `id` and `cameraName`; the bloc's event expects
    // `cameraId` and `name`. The id is the event's own and need not be the active camera's.
    PlayerStreamCameraNameUpdatedEvent: (event) => {
      host.add({ type: "PlayerLayoutCameraNameUpdatedEvent", cameraId: event.id, name: event.cameraName });
    },
    PlayerStreamOrientationChangedEvent: (event) => {
      host.add({ type: "PlayerLayoutOrientationChangedEvent", isPortrait: event.isPortrait });
    },
    PlayerStreamGotPlaybackDateEvent: (event) => {
      host.add({ type: "PlayerLayoutGotCurrentPlaybackDateEvent", date: event.currentPlayDate });
    },
    // Queued for the bloc without a camera id, while the similar live/archive route further down
    // addresses the active camera's video directly.
    PlayerStreamPlaybackTypeChangedEvent: (event) => {
      host.add({ type: "PlayerLayoutChangeLiveArchiveEvent", videoPlaybackType: event.videoPlaybackType });
    },
    PlayerStreamActiveCameraChangedEvent: (event) => {
      host.add({
        type: "PlayerLayoutActiveCameraChangedEvent",
        videoPlaybackType: event.videoPlaybackType,
        isPlaying: event.isPlaying,
        hasPicture: event.hasPicture,
      });
    },
    // Bypasses the bloc's queue, so the video is told at once and no layout state changes in this
    // handler.
    PlayerStreamLiveArchiveChangedEvent: (event) => {
      videos.postPlayerVideoLiveArchiveChangedEvent(active(), event.videoPlaybackType);
    },
    PlayerStreamFastRewindEvent: (event) => {
      host.add({ type: "PlayerLayoutFastRewindEvent", isRewind: event.isRewind });
    },
  };
}
