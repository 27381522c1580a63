/*
 * Decides whether a layout bus event concerns a given tile and, if so, which tile event it
 * becomes. It is a pure function of the event and the tile's identity: it changes nothing, and the
 * caller queues the result or sets a flag. Some events are matched by camera id, some by a list of
 * ids, and some go to whichever tile asks. Reports that tiles send to the layout over the same bus
 * come back as null, so a tile does not react to them.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../../streams/player_layout_videos_stream.ts";
import type { PlayerVideoEvent } from "./player_video_event.ts";

/** What a tile knows of itself when it reads the layout bus. */
export interface TileIdentity {
  /**
   * The id can be known while the camera is still null, and it changes first during a swipe, so
   * most matching uses the id.
   */
  readonly cameraId: number;
  readonly camera: Camera | null;
}

/**
 * The tile's own event for a layout bus event, "freeze" for the freeze request, "background" for the stop
 * of another tile as the app goes to the background, or null when the event is not for this tile
 * (another camera, or a report of a tile).
 */
export function tileEventOfBusEvent(
  event: PlayerLayoutVideosStreamEvent,
  tile: TileIdentity,
): PlayerVideoEvent | "freeze" | "background" | null {
  // Not every bus event carries activeCameraId; for those without it, own is false and their cases
  // match in another way.
  const own = "activeCameraId" in event && event.activeCameraId === tile.cameraId;
  switch (event.type) {
    case "PlayerStreamVideoSetInitialDataEvent":
      // The match is on the camera carried by the event, so initial data without a camera is
      // ignored.
      if (event.camera === null || event.camera.id !== tile.cameraId) return null;
      // Most fields pass straight through, but the speed starts at normal whatever was selected
      // before.
      return {
        type: "PlayerStreamVideoInitialEvent",
        camera: event.camera,
        videoPlaybackType: event.videoPlaybackType,
        videoProtocolType: event.videoProtocolType,
        startPlayDate: event.startPlayDate,
        selectedSpeed: "normal",
        isLayout: event.isLayout,
        canZoom: event.canZoom,
        isIntercomAvailable: event.isIntercomAvailable,
      };
    // No id is compared here: the event brings a camera the tile does not have yet, so its id
    // could not match.
    case "PlayerStreamCameraSwipedEvent":
      return { type: "PlayerVideoSetCameraOnSwipeEvent", camera: event.camera };
    case "PlayerStreamReinitCameraForSwipeEvent":
      return {
        type: "PlayerReinitSingleCameraEvent",
        camera: event.camera,
        videoPlaybackType: event.videoPlaybackType,
      };
    case "PlayerStreamFastRewindStartEvent":
      return { type: "PlayerVideoFastForwardStartEvent" };
    case "PlayerStreamFastRewindEndEvent":
      return { type: "PlayerVideoFastForwardEndEvent" };
    case "PlayerStreamPlayerCameraNameUpdatedEvent":
      return event.id === tile.cameraId
        ? { type: "PlayerVideoUpdateCameraNameEvent", name: event.cameraName }
        : null;
    case "PlayerStreamIsLayoutChangedEvent":
      return { type: "PlayerVideoChangeIsLayoutViewEvent", isLayout: true };
    case "PlayerStreamIsFullscreenChangedEvent":
      return { type: "PlayerVideoChangeLayoutScreenViewEvent", isLayoutFullScreen: event.isLayoutFullScreen };
    case "PlayerStreamVideoFreezeStateEvent":
      return event.cameraIds.includes(tile.cameraId) ? "freeze" : null;
    // This goes to all tiles, not just the one named, because the tile that stops being active has
    // to mute its player.
    case "PlayerStreamVideoChangeActiveCameraEvent":
      return { type: "PlayerVideoChangeActiveCameraEvent", cameraId: event.activeCameraId };
    case "PlayerStreamVideoChangeSoundEvent":
      return own ? { type: "PlayerVideoSoundActionEvent", isSoundOn: event.isSoundOn } : null;
    case "PlayerStreamVideoGetScreenshotEvent":
      return event.id === tile.cameraId ? { type: "PlayerVideoGetScreenshotActionEvent" } : null;
    case "PlayerStreamVideoNeedDisposePlayerEvent": {
      // A missing or empty list spares nobody. With [3, 5], tile 3 gets null and keeps its player,
      // while tile 4 is told to dispose.
      const keep = event.exceptCameraIds ?? [];
      return keep.length === 0 || !keep.includes(tile.cameraId)
        ? { type: "PlayerVideoNeedDisposePlayerEvent", isFinal: event.isFinal }
        : null;
    }
    case "PlayerStreamVideoHandleStackEvent":
      return own ? { type: "PlayerVideoHandleStackEvent", date: event.date } : null;
    case "PlayerStreamVideoHandleEofReachedEvent":
      return own ? { type: "PlayerVideoHandleEofReachedEvent", date: event.date } : null;
    case "PlayerStreamVideoFastForwardEvent":
      return own ? { type: "PlayerVideoFastForwardEvent", seconds: event.fastForwardSeconds } : null;
    // postChange is false because the request came from the layout, which needs no announcement of
    // it.
    case "PlayerStreamVideoChangeLiveArchiveEvent":
      return own
        ? {
            type: "PlayerVideoChangeLiveArchiveEvent",
            videoPlaybackType: event.videoPlaybackType,
            postChange: false,
          }
        : null;
    case "PlayerStreamVideoGoToCalendarDateEvent": {
      if (!own) return null;
      // A calendar date may fall in a gap, and then the tile looks for the next range instead.
      // Without a camera no range is known, so that path is taken as well.
      const within = tile.camera?.isDateWithinArchiveRanges(event.date) === true;
      return {
        type: within ? "PlayerVideoGoToDateEvent" : "PlayerVideoPlayNextArchiveRangeEvent",
        date: event.date,
      };
    }
    // Unlike a calendar date, an event date is passed on unchecked: the bloc tests it against the
    // ranges and can fall back to live.
    case "PlayerStreamVideoGoToEventDateEvent":
      return own ? { type: "PlayerVideoGoToEventDateEvent", date: event.date } : null;
    case "PlayerStreamVideoGoToDateEvent":
      return own ? { type: "PlayerVideoGoToDateEvent", date: event.date } : null;
    case "PlayerStreamVideoChangeSpeedEvent":
      return own ? { type: "PlayerVideoChangeSpeedEvent", speed: event.speed } : null;
    case "PlayerStreamVideoChangeQualityEvent":
      return own ? { type: "PlayerVideoChangeQualityEvent", quality: event.quality } : null;
    case "PlayerStreamVideoNeedStopEvent":
      // A stop meant for another camera still matters to this tile, as the sign that the app is
      // leaving the foreground.
      return own ? { type: "PlayerVideoNeedStopEvent", fromBus: true } : "background";
    case "PlayerStreamVideoNeedPauseEvent":
      return own ? { type: "PlayerVideoNeedPauseEvent", date: event.date } : null;
    case "PlayerStreamVideoNeedResumeEvent":
      // Null means all tiles, whereas an empty list matches none, the reverse of the exception
      // list for disposal.
      return event.cameraIds === null || event.cameraIds.includes(tile.cameraId)
        ? { type: "PlayerVideoNeedResumeEvent" }
        : null;
    // The reports are listed one by one instead of under a default, so under strict null checks
    // TypeScript can point out a new event type that has no case, since the function would then
    // end without a value.
    case "PlayerStreamReadyToInitializeEvent":
    case "PlayerStreamLayoutCameraSetEvent":
    case "PlayerStreamLayoutCameraLoadedEvent":
    case "PlayerStreamLayoutStreamsLoadedEvent":
    case "PlayerStreamLayoutPlaybackSetDateEvent":
    case "PlayerStreamLayoutPlaybackUpdateDateEvent":
    case "PlayerStreamLayoutIsPlayingEvent":
    case "PlayerStreamLayoutHasSoundEvent":
    case "PlayerStreamLayoutPlaybackTypeChangedEvent":
    case "PlayerStreamLayoutTimelineInteractionEvent":
    case "PlayerStreamLayoutVideoStoppedEvent":
    case "PlayerStreamLayoutVideoResumedEvent":
    case "PlayerStreamLayoutAppBarPauseEvent":
    case "PlayerStreamLayoutActionPanelVideoQualityChangedEvent":
    case "PlayerStreamLayoutHandlePlaybackStackEvent":
    case "PlayerStreamLayoutHandlePlaybackEofReachedEvent":
    case "PlayerStreamLayoutEmitErrorEvent":
    case "PlayerStreamLayoutEmitArchiveErrorEvent":
      return null;
  }
}
