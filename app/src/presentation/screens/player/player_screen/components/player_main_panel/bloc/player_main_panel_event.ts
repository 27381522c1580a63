/*
 * Lists what the bloc can be given, as one union told apart by `type`: requests from the controls,
 * which carry at most a direction, and changes from the player's streams, which carry the new
 * value.
 */
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";

export type PlayerMainPanelEvent =
  | { readonly type: "PlayerMainPanelInitialEvent" }
  | { readonly type: "PlayerMainPanelPlayChangedEvent" }
  | { readonly type: "PlayerMainPanelLiveChangedEvent" }
  | { readonly type: "PlayerMainPanelFastRewindEvent"; readonly isBackward: boolean }
  | { readonly type: "PlayerMainPanelZoomEvent"; readonly zoomIn: boolean }
  | { readonly type: "PlayerMainPanelShowCalendarBottomsheetEvent" }
  | { readonly type: "PlayerMainPanelIsPlayingChangedEvent"; readonly isPlaying: boolean }
  | {
      readonly type: "PlayerMainPanelPlaybackTypeChangedEvent";
      readonly videoPlaybackType: VideoPlaybackType;
      /**
       * Null means not known here and leaves the blocked flag unchanged.
       */
      readonly isArchiveEmpty: boolean | null;
    }
  | { readonly type: "PlayerMainPanelOrientationChangedEvent"; readonly isPortrait: boolean }
  | { readonly type: "PlayerMainPanelPlaybackDateChangedEvent"; readonly date: Date };
