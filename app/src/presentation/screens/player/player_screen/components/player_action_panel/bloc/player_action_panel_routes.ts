/*
 * Maps screen-bus events to the panel's own events, so the bloc handles reports and taps in one
 * switch. Each entry is a small function from a bus event to a panel event, keyed by the bus
 * event's name. The bloc passes the table to `routePlayerBus` in its constructor and adds the
 * events that result. The table keeps no state; the one thing it reads from the panel is the
 * quality flag.
 */
import type { PlayerActionPanelEvent } from "./player_action_panel_event.ts";
import type { PlayerBusRoutes } from "./player_bus_routes.ts";

/**
 * The screen-bus events the action panel follows, as its own events. `hasQuality` reads the panel's
 * current flag, kept when a stream change brings no quality list.
 */
export function playerActionPanelRoutes(hasQuality: () => boolean): PlayerBusRoutes<PlayerActionPanelEvent> {
  // The return type ties each entry to `PlayerActionPanelEvent`, so a changed event shape shows up
  // here as a type error.
  return {
    PlayerStreamLayoutLayoutScreenViewChangedEvent: (e) => ({
      type: "PlayerActionPanelLayoutFullscreenChangedEvent",
      isFullscreen: e.isLayoutFullScreen,
    }),
    PlayerStreamLayoutChangeLayoutScreenViewEvent: (e) => ({
      type: "PlayerActionPanelChangeLayoutViewScreenEvent",
      isFullscreen: e.isLayoutFullScreen,
    }),
    // A layout outside layout mode gives null instead of an event, so this route never reports
    // `isLayout` as false.
    PlayerStreamLayoutSetInitialDataEvent: (e) =>
      e.layout.isLayoutMode ? { type: "PlayerActionPanelChangeIsLayoutEvent", isLayout: true } : null,
    PlayerStreamSetIsLayoutEvent: () => ({ type: "PlayerActionPanelChangeIsLayoutEvent", isLayout: true }),
    // Uses the same event as the screenshot delay, but with false, which turns the screenshot
    // button off.
    PlayerStreamEmitArchiveErrorEvent: () => ({
      type: "PlayerActionPanelCanMakeScreenshotEvent",
      canMakeScreenshot: false,
    }),
    PlayerStreamEmitErrorEvent: () => ({
      type: "PlayerActionPanelCanMakeScreenshotEvent",
      canMakeScreenshot: false,
    }),
    PlayerStreamCameraLoadedEvent: (e) => ({
      type: "PlayerActionPanelCameraLoadedEvent",
      camera: e.camera,
    }),
    PlayerStreamOrientationChangedEvent: (e) => ({
      type: "PlayerActionPanelOrientationChangedEvent",
      isPortrait: e.isPortrait,
    }),
    PlayerStreamPlaybackTypeChangedEvent: (e) => ({
      type: "PlayerActionPanelPlaybackTypeChangedEvent",
      videoPlaybackType: e.videoPlaybackType,
    }),
    PlayerStreamIsPlayingEvent: (e) => ({
      type: "PlayerActionPanelIsPlayingEvent",
      isPlaying: e.isPlaying,
      hasPicture: e.hasPicture,
    }),
    // A camera set (a swipe, a new start) shows no picture of its own until it reports playing.
    PlayerStreamCameraSetEvent: () => ({
      type: "PlayerActionPanelIsPlayingEvent",
      isPlaying: false,
      hasPicture: false,
    }),
    PlayerStreamActionPanelActionsUpdatedEvent: (e) => ({
      type: "PlayerActionPanelActionsUpdatedEvent",
      actions: e.actions,
    }),
    PlayerStreamActionPanelChangeLayoutEvent: (e) => ({
      type: "PlayerActionPanelChangeLayoutEvent",
      layout: e.layout,
    }),
    // A choice needs at least two qualities: ["high", "low"] gives true, ["high"] gives false, and
    // an empty list gives false. Null says nothing about qualities, so the current flag is
    // repeated.
    PlayerStreamActionPanelVideoStreamChangedEvent: (e) => ({
      type: "PlayerActionPanelSetInitialDataEvent",
      qualities: e.qualities,
      hasQuality: e.qualities === null ? hasQuality() : e.qualities.length >= 2,
      quality: e.quality,
    }),
    PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent: (e) => ({
      type: "PlayerActionPanelQualityAndVideoSpeedsUpdatedEvent",
      quality: e.quality,
      availableSpeeds: e.availableSpeeds,
    }),
    PlayerStreamActionPanelHasSoundEvent: (e) => ({
      type: "PlayerActionPanelHasSoundEvent",
      hasSound: e.hasSound,
    }),
    // Nulls are passed on unchanged, because the bloc treats a missing sound flag and a missing
    // speed differently.
    PlayerStreamActiveCameraChangedEvent: (e) => ({
      type: "PlayerActionPanelActiveCameraChangedEvent",
      hasSound: e.hasSound,
      isSoundOn: e.isSoundOn,
      selectedSpeed: e.selectedSpeed,
    }),
    PlayerStreamSetSpeedEvent: () => ({ type: "PlayerActionPanelSetSpeedEvent", speed: "normal" }),
  };
}
