/*
 * Turns reports from the screen bus into the bloc's own events, so that the bloc handles bus
 * traffic and view input through one event type. playerEventOfBus looks up a translator by the
 * report's type and calls it with the report and the active camera; the result is an event to add,
 * or null for nothing to do. Nothing is stored or posted here. The table is partial, so a report
 * type without an entry compiles and is ignored, and a new report takes effect only once it gets
 * one.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { PlayerEventsStreamEvent } from "../streams/player_events_stream.ts";
import type { PlayerEvent } from "./player_event.ts";

/**
 * Picks the one report with the given type, so each translator sees exactly the fields of its own
 * report.
 */
type BusEvent<K extends PlayerEventsStreamEvent["type"]> = Extract<PlayerEventsStreamEvent, { type: K }>;
/**
 * A translator may leave out parameters it doesn't use; null means that this particular report
 * calls for no event.
 */
type Translator<K extends PlayerEventsStreamEvent["type"]> = (
  event: BusEvent<K>,
  activeCamera: Camera | null,
) => PlayerEvent | null;

/** The screen bloc's own event for each report of the screen bus it listens to. */
const TRANSLATORS: { readonly [K in PlayerEventsStreamEvent["type"]]?: Translator<K> } = {
  PlayerStreamCameraSetEvent: (event) => ({ type: "PlayerCameraSetEvent", camera: event.camera }),
  PlayerStreamStreamsLoadedEvent: (event) => ({
    type: "PlayerStreamsLoadedEvent",
    quality: event.quality,
    codec: event.codec,
  }),
  PlayerStreamDeviceOrientationEvent: (event) => ({
    type: "PlayerOrientationChangedEvent",
    orientation: event.orientation,
  }),
  // Reaches PlayerControls, which keeps the flag and also ends a timeline hold.
  PlayerStreamIsPlayingEvent: (event) => ({ type: "PlayerIsPlayingEvent", isPlaying: event.isPlaying }),
  PlayerStreamLayoutCameraDeletedEvent: (event) => ({
    type: "PlayerLayoutCameraDeletedEvent",
    id: event.deletedCameraId,
  }),
  PlayerStreamSetIsLayoutEvent: () => ({ type: "PlayerSetIsLayoutEvent" }),
  // A rename matters only for the active camera: it is set again as a copy with the new name. With
  // camera 5 active, a report for id 7 gives null, and so does a report when no camera is active.
  PlayerStreamCameraNameUpdatedEvent: (event, activeCamera) =>
    activeCamera?.id === event.id
      ? { type: "PlayerCameraSetEvent", camera: activeCamera.copyWith({ name: event.cameraName }) }
      : null,
  PlayerStreamEmitArchiveErrorEvent: () => ({ type: "PlayerArchiveErrorEvent" }),
  PlayerStreamEmitErrorEvent: (event) => ({ type: "PlayerEmitErrorEvent", message: event.message }),
  PlayerStreamEmptyLayoutEvent: (event) => ({
    type: "PlayerEmptyLayoutEvent",
    isEmpty: event.isEmpty,
    isCarouselPage: event.isCarouselPage,
  }),
  PlayerStreamHasScreenshotEvent: (event) => ({
    type: "PlayerHasScreenshotEvent",
    image: event.image,
    date: event.date,
  }),
  // Carries the answer that PlayerDateSheets waits for after asking the app bar for the date; the
  // date may be null.
  PlayerStreamGotPlaybackDateEvent: (event) => ({
    type: "PlayerGotCurrentPlaybackDateEvent",
    date: event.currentPlayDate,
  }),
  PlayerStreamPlaybackTypeChangedEvent: (event) => ({
    type: "PlayerLiveArchiveChangedEvent",
    videoPlaybackType: event.videoPlaybackType,
  }),
  PlayerStreamActiveCameraChangedEvent: (event) => {
    // The type is taken off because the remaining fields travel as one nested object, whose
    // declared shape leaves it out.
    const { type: _type, ...changed } = event;
    return { type: "PlayerActiveCameraChangedEvent", changed };
  },
  // The flag decides whether PlayerDateSheets works out the date itself or asks the app bar.
  PlayerStreamShowDownloadArchiveBottomsheetEvent: (event) => ({
    type: "PlayerDownloadArchiveEvent",
    isLive: event.isLive,
  }),
  PlayerStreamVideoResumedEvent: () => ({ type: "PlayerVideoResumedEvent" }),
  PlayerStreamVideoStoppedEvent: (event) => ({
    type: "PlayerVideoStoppedEvent",
    appIsHidden: event.appIsHidden,
  }),
  PlayerStreamShowCalendarBottomsheetEvent: () => ({ type: "PlayerShowCalendarBottomsheetEvent" }),
  // A click only restarts the hide timer in PlayerControls; showing the controls takes the visible
  // report below.
  PlayerStreamControlsClickedEvent: () => ({ type: "PlayerControlsClickedEvent" }),
  // The hide timer adds this same event, so a hide from the bus and one from the timer meet the
  // same check for a held timeline.
  PlayerStreamSetControlsHiddenEvent: () => ({ type: "PlayerControlsHiddenEvent" }),
  PlayerStreamSetControlsVisibleEvent: () => ({ type: "PlayerControlsVisibleEvent" }),
  PlayerStreamStopZoomingEvent: () => ({ type: "PlayerStopZoomingEvent" }),
  PlayerStreamStartZoomingEvent: () => ({ type: "PlayerStartZoomingEvent" }),
  // One report has two outcomes: without a date the gesture just ends, with one the player is sent
  // to that date and no stop event is made.
  PlayerStreamStopScrollingEvent: (event) =>
    event.date === null
      ? { type: "PlayerStopScrollingEvent" }
      : { type: "PlayerGoToDateEvent", date: event.date },
  PlayerStreamStartScrollingEvent: () => ({ type: "PlayerStartScrollingEvent" }),
  PlayerStreamOpenActionsSettingsEvent: () => ({ type: "PlayerOpenActionsSettingsEvent" }),
  PlayerStreamOpenLayoutFormEvent: (event) => ({
    type: "PlayerOpenLayoutFormEvent",
    layout: event.layout,
    camera: event.camera,
  }),
  PlayerStreamOpenCameraSettingsEvent: () => ({ type: "PlayerOpenCameraSettingsEvent" }),
  PlayerStreamSaveLastPlaybackDateEvent: (event) => ({
    type: "PlayerLastPlaybackDateEvent",
    date: event.currentPlayDate,
  }),
  PlayerStreamBackEvent: (event) => ({ type: "PlayerBackEvent", isPortrait: event.isPortrait }),
  PlayerStreamShowPtzBottomsheetEvent: () => ({ type: "PlayerManagePtzEvent" }),
  PlayerStreamShowCreateEventBottomsheetEvent: (event) => ({
    type: "PlayerShowCreateEventBottomsheetEvent",
    date: event.date,
  }),
  PlayerStreamTimelineInteractionEvent: () => ({ type: "PlayerChangeTimelineInteractionEvent" }),
  PlayerStreamChangeSpeedEvent: (event) => ({ type: "PlayerChangeSpeedEvent", speed: event.speed }),
};

/** The screen bloc's own event for a report on the screen bus; null for the reports it ignores. */
export function playerEventOfBus(
  event: PlayerEventsStreamEvent,
  activeCamera: Camera | null,
): PlayerEvent | null {
  // Indexing by a union of types gives a union of functions that can't be called with the whole
  // union. The cast is sound because the key is the report's own type, so the translator found is
  // the one for it; undefined stays possible for reports without an entry.
  const translate = TRANSLATORS[event.type] as Translator<PlayerEventsStreamEvent["type"]> | undefined;
  return translate?.(event, activeCamera) ?? null;
}
