/*
 * Defines what the additional panel's bloc accepts, as a union told apart by `type`. The bloc's
 * switch narrows on that field, so each case can read only the fields of its own variant.
 */
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";

/** Taps of the additional panel, then what the screen bus reports and the screenshot timer. */
export type PlayerAdditionalPanelEvent =
  | {
      /**
       * Sent by the panel once after it mounts; its flags replace the state's defaults.
       */
      readonly type: "PlayerAdditionalPanelInitialEvent";
      readonly isPortrait: boolean;
      readonly isLayoutMode: boolean;
      readonly isFullscreenLayout: boolean;
    }
  | { readonly type: "PlayerAdditionalPanelChangeToLandscapeEvent" }
  | { readonly type: "PlayerAdditionalPanelToggleFullscreenEvent"; readonly isFullscreen: boolean }
  | { readonly type: "PlayerAdditionalPanelScreenshotEvent" }
  | { readonly type: "PlayerAdditionalPanelDownloadArchiveEvent" }
  | { readonly type: "PlayerAdditionalPanelLayoutFullscreenChangedEvent"; readonly isFullscreen: boolean }
  | { readonly type: "PlayerAdditionalPanelSetLayoutModeEvent" }
  | { readonly type: "PlayerAdditionalPanelCanMakeScreenshotEvent"; readonly canMakeScreenshot: boolean }
  | { readonly type: "PlayerAdditionalPanelOrientationChangedEvent"; readonly isPortrait: boolean }
  | {
      readonly type: "PlayerAdditionalPanelPlaybackTypeChangedEvent";
      readonly videoPlaybackType: VideoPlaybackType;
    }
  | {
      /**
       * Also stands for a change of camera, with both flags false.
       */
      readonly type: "PlayerAdditionalPanelIsPlayingEvent";
      readonly isPlaying: boolean;
      /**
       * Matters only when `isPlaying` is false: a paused picture allows a screenshot at once.
       */
      readonly hasPicture: boolean;
    };
