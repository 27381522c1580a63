/*
 * Defines the one input type of the action panel's bloc, a union told apart by `type`. The view
 * adds the taps, the route table builds the events that come from the bus, and the bloc adds some
 * itself, such as the one that ends the screenshot delay. In several payloads null means that the
 * report brings no value, and the bloc then usually keeps what it already shows.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import type { VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import type {
  VideoPlaybackType,
  VideoSpeed,
} from "../../../../../../../domain/entities/video/video_types.ts";
import type { PlayerActionType } from "../../../player_action_type.ts";

/** Taps of the panel view, then what the screen bus reports and the screenshot timer. */
export type PlayerActionPanelEvent =
  | { readonly type: "PlayerActionPanelInitialEvent" }
  | { readonly type: "PlayerActionPanelMuteUnmuteEvent" }
  | { readonly type: "PlayerActionPanelChangeQualityEvent"; readonly quality: VideoQuality | null }
  | { readonly type: "PlayerActionPanelSelectSpeedModeOnEvent" }
  | { readonly type: "PlayerActionPanelSelectSpeedModeOffEvent" }
  | { readonly type: "PlayerActionPanelSelectSpeedEvent"; readonly speed: VideoSpeed }
  | { readonly type: "PlayerActionPanelScreenshotEvent" }
  | { readonly type: "PlayerActionPanelDownloadEvent" }
  | { readonly type: "PlayerActionPanelCreateMarkEvent" }
  | { readonly type: "PlayerActionPanelPtzEvent" }
  | { readonly type: "PlayerActionPanelLayoutEvent" }
  | { readonly type: "PlayerActionPanelOpenMoreOptionsEvent" }
  | { readonly type: "PlayerActionPanelSettingsEvent" }
  | { readonly type: "PlayerActionPanelToggleFullscreenEvent"; readonly isFullscreen: boolean }
  | { readonly type: "PlayerActionPanelChangeOrientationToLandscapeEvent" }
  | { readonly type: "PlayerActionPanelChangeOrientationToPortraitEvent" }
  | { readonly type: "PlayerActionPanelLayoutEditEvent" }
  | { readonly type: "PlayerActionPanelLayoutCreateEvent" }
  | {
      readonly type: "PlayerActionPanelSetInitialDataEvent";
      /**
       * Null when the stream change brings no list; the bloc then keeps the list it has.
       */
      readonly qualities: readonly VideoQuality[] | null;
      /**
       * Worked out by the route: two or more qualities give true, and a null list repeats the
       * panel's current flag.
       */
      readonly hasQuality: boolean;
      readonly quality: VideoQuality;
    }
  | {
      readonly type: "PlayerActionPanelQualityAndVideoSpeedsUpdatedEvent";
      /**
       * Null leaves the selected quality as it is, while the speeds are still replaced.
       */
      readonly quality: VideoQuality | null;
      readonly availableSpeeds: readonly VideoSpeed[];
    }
  | { readonly type: "PlayerActionPanelSetSpeedEvent"; readonly speed: VideoSpeed }
  | { readonly type: "PlayerActionPanelOrientationChangedEvent"; readonly isPortrait: boolean }
  | {
      readonly type: "PlayerActionPanelPlaybackTypeChangedEvent";
      /**
       * Compared with "live" alone; any other value counts as not live.
       */
      readonly videoPlaybackType: VideoPlaybackType;
    }
  | { readonly type: "PlayerActionPanelHasSoundEvent"; readonly hasSound: boolean }
  | {
      readonly type: "PlayerActionPanelActiveCameraChangedEvent";
      /**
       * Null is taken as no sound, unlike the null speed below.
       */
      readonly hasSound: boolean | null;
      readonly isSoundOn: boolean;
      /**
       * Null keeps the speed already shown.
       */
      readonly selectedSpeed: VideoSpeed | null;
    }
  | {
      readonly type: "PlayerActionPanelIsPlayingEvent";
      readonly isPlaying: boolean;
      /**
       * Read only when `isPlaying` is false, where it decides at once whether a screenshot is
       * allowed. During playback the delay decides instead.
       */
      readonly hasPicture: boolean;
    }
  | { readonly type: "PlayerActionPanelCanMakeScreenshotEvent"; readonly canMakeScreenshot: boolean }
  | { readonly type: "PlayerActionPanelCameraLoadedEvent"; readonly camera: Camera | null }
  | { readonly type: "PlayerActionPanelActionsUpdatedEvent"; readonly actions: readonly PlayerActionType[] }
  | { readonly type: "PlayerActionPanelChangeLayoutEvent"; readonly layout: Layout }
  | { readonly type: "PlayerActionPanelChangeIsLayoutEvent"; readonly isLayout: boolean }
  | { readonly type: "PlayerActionPanelChangeLayoutViewScreenEvent"; readonly isFullscreen: boolean }
  | { readonly type: "PlayerActionPanelLayoutFullscreenChangedEvent"; readonly isFullscreen: boolean };
