/*
 * Translates what the rest of the player posts on its bus into the timeline bloc's own events, so
 * the bloc needs to handle one kind of event. It is a pure mapping that keeps no state: each
 * branch copies the fields it needs, and null tells the caller there is nothing to add.
 */
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import type { PlayerTimelineEvent } from "./player_timeline_event.ts";

/** The timeline event a bus event becomes; every other bus event is ignored. */
export function timelineEventFromBus(event: PlayerEventsStreamEvent): PlayerTimelineEvent | null {
  // A null camera gives an empty range list, which clears the archive rather than leaving the old
  // ranges standing.
  if (event.type === "PlayerStreamCameraLoadedEvent") {
    return {
      type: "PlayerTimelineUpdateArchiveRangesEvent",
      archiveRanges: event.camera?.getValidArchiveRanges() ?? [],
      camera: event.camera,
    };
  }
  // The flag sets this load apart from a plain one, as the new mark may lie past the loaded
  // stretch.
  if (event.type === "PlayerStreamEventCreatedEvent") {
    return { type: "PlayerTimelineLoadEventsEvent", markCreated: true };
  }
  if (event.type === "PlayerStreamPlaybackTypeChangedEvent") {
    return { type: "PlayerTimelineVideoPlaybackTypeEvent", videoPlaybackType: event.videoPlaybackType };
  }
  // One bus event with a flag splits into two timeline events.
  if (event.type === "PlayerStreamTimelineZoomEvent") {
    return { type: event.zoomIn ? "PlayerTimelineZoomInEvent" : "PlayerTimelineZoomOutEvent" };
  }
  if (event.type === "PlayerStreamTimelineFiltersEvent") {
    return { type: "PlayerTimelineFiltersEvent", groups: event.groups, eventTypes: event.eventTypes };
  }
  // Portrait is what counts as controls visible here.
  if (event.type === "PlayerStreamTimelineNeedCalculateEvent") {
    return { type: "PlayerTimelineControlsVisibleEvent", visible: event.isPortrait };
  }
  if (event.type === "PlayerStreamTimelineBuiltEvent") {
    return { type: "PlayerTimelineSetWidthEvent", width: event.width };
  }
  if (event.type === "PlayerStreamTimelineSetInitialDataEvent") {
    return {
      type: "PlayerTimelineSetInitialDataEvent",
      cameraId: event.cameraId,
      archiveRanges: event.archiveRanges,
      date: event.startPlayDate,
      videoPlaybackType: event.videoPlaybackType,
      groups: event.groups,
      eventTypes: event.eventTypes,
    };
  }
  return null;
}
