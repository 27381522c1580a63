import type { PlayerEventsStream } from "../../../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../../streams/player_layout_videos_stream.ts";
import type { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import type { PlayerLayoutState } from "./player_layout_state.ts";

/** What the tile reports need of the layout bloc that owns them. */
export interface ActiveTileReportsHost {
  currentState(): PlayerLayoutState;
  readonly screen: PlayerEventsStream;
  readonly clock: PlayerPlaybackDateStream;
  /** Answers a tile that asks for its start data. */
  startTile(cameraId: number): void;
}

/**
 * The layout bus's reports of the tiles: a tile's request for its start data, and the reports of the active
 * tile, passed on to the screen bus and the clock; what it learns on the way is kept for the layout bloc.
 */
export class ActiveTileReports {
  isActiveVideoPlaying = false;
  /** A stall or the end of the archive waits for the current date. */
  isEofReachedPending = false;
  isPlaybackStackPending = false;

  constructor(private readonly host: ActiveTileReportsHost) {}

  handle(event: PlayerLayoutVideosStreamEvent): void {
    if (event.type === "PlayerStreamReadyToInitializeEvent") {
      this.host.startTile(event.cameraId);
      return;
    }
    if (!("camera" in event) || event.type === "PlayerStreamVideoSetInitialDataEvent") return;
    if (
      event.type === "PlayerStreamCameraSwipedEvent" ||
      event.type === "PlayerStreamReinitCameraForSwipeEvent"
    )
      return;
    const camera = event.camera;
    if (camera === null || camera.id !== this.host.currentState().activeCameraId) return;
    const screen = this.host.screen;
    const clock = this.host.clock;
    switch (event.type) {
      case "PlayerStreamLayoutPlaybackSetDateEvent":
        clock.postPlayerSetDateEvent(event.date);
        return;
      case "PlayerStreamLayoutPlaybackUpdateDateEvent":
        clock.postPlayerUpdateCurrentDateEvent(event.startPlayDate, event.position);
        return;
      case "PlayerStreamLayoutTimelineInteractionEvent":
        screen.postPlayerTimelineInteractionEvent();
        return;
      case "PlayerStreamLayoutVideoResumedEvent":
        screen.postPlayerLayoutVideoResumedEvent();
        return;
      case "PlayerStreamLayoutVideoStoppedEvent":
        screen.postPlayerLayoutVideoStoppedEvent(event.appIsHidden);
        return;
      case "PlayerStreamLayoutActionPanelVideoQualityChangedEvent":
        screen.postPlayerActionPanelVideoStreamChangedEvent(
          this.#offeredQualities(event.qualities),
          event.quality,
        );
        return;
      case "PlayerStreamLayoutHandlePlaybackStackEvent":
        this.isPlaybackStackPending = true;
        screen.postPlayerAppBarGetPlaybackDateEvent();
        return;
      case "PlayerStreamLayoutHandlePlaybackEofReachedEvent":
        this.isEofReachedPending = true;
        screen.postPlayerAppBarGetPlaybackDateEvent();
        return;
      case "PlayerStreamLayoutEmitArchiveErrorEvent":
        screen.postPlayerEmitArchiveErrorEvent();
        return;
      case "PlayerStreamLayoutEmitErrorEvent":
        screen.postPlayerEmitErrorEvent(event.message);
        return;
      case "PlayerStreamLayoutStreamsLoadedEvent":
        screen.postPlayerStreamsLoadedEvent(event.streams, event.fromDate, event.quality, event.codec);
        return;
      case "PlayerStreamLayoutHasSoundEvent":
        screen.postPlayerHasSoundEvent(event.hasSound);
        return;
      case "PlayerStreamLayoutAppBarPauseEvent":
        screen.postPlayerAppBarPauseEvent();
        return;
      case "PlayerStreamLayoutPlaybackTypeChangedEvent":
        screen.postPlayerPlaybackTypeChangedEvent(event.videoPlaybackType, event.isArchiveEmpty);
        return;
      case "PlayerStreamLayoutIsPlayingEvent":
        this.isActiveVideoPlaying = event.isPlaying;
        screen.postPlayerIsPlayingEvent(event.isPlaying, event.hasPicture);
        return;
      case "PlayerStreamLayoutCameraLoadedEvent":
        screen.postPlayerCameraLoadedEvent(camera);
        return;
      case "PlayerStreamLayoutCameraSetEvent":
        screen.postPlayerActionPanelVideoStreamChangedEvent(
          this.#offeredQualities(event.qualities),
          event.quality,
        );
        screen.postPlayerCameraSetEvent(camera);
        if (this.host.currentState().layout?.isLayoutMode === true) screen.postPlayerIsLayoutEvent();
        return;
      default:
        return;
    }
  }

  /** Only low is offered without a layout or in a multi-camera layout. */
  #offeredQualities<T>(qualities: T): T | readonly ["low"] {
    const layout = this.host.currentState().layout;
    return layout === null || layout.isLayoutMode ? ["low"] : qualities;
  }
}
