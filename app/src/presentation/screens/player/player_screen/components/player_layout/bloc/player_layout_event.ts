/*
 * Defines the messages the layout bloc accepts as one union of read-only objects. Testing `type`
 * narrows an event to its own fields, so a switch can use them without casts. Screen commands are
 * translated into these events by `layoutScreenRoutes`, while the editing code both handles a
 * subset and queues further ones itself, such as the layout change that follows a notice.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import type {
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../../../domain/entities/video/video_types.ts";

/** The layout bloc's events, keyed by `type`. */
export type PlayerLayoutEvent =
  | {
      readonly type: "PlayerLayoutInitialEvent";
      readonly layout: Layout;
      readonly activeCameraId: number;
      readonly videoPlaybackType: VideoPlaybackType;
      readonly videoProtocolType: VideoProtocolType;
      readonly startPlayDate: Date | null;
      /**
       * The route from the screen stream fills this with "normal", so a layout opened that way
       * starts at normal speed.
       */
      readonly selectedSpeed: VideoSpeed;
      readonly isScreenshotMode: boolean;
      /**
       * Empty when the screen's event brings no list; the swipe helpers then find no neighbour and
       * return null.
       */
      readonly camerasForSwipe: readonly Camera[];
      readonly isIntercomAvailable: boolean;
    }
  | {
      readonly type: "PlayerLayoutChangeActiveCameraEvent";
      /**
       * Null is possible here, unlike in the delete-zone events, so a handler has to cover the
       * case without a camera.
       */
      readonly cameraId: number | null;
      readonly isTap: boolean;
    }
  | { readonly type: "PlayerLayoutChangeSliderPageEvent"; readonly page: number }
  | { readonly type: "PlayerLayoutChangeLiveArchiveEvent"; readonly videoPlaybackType: VideoPlaybackType }
  | { readonly type: "PlayerLayoutToggleLayoutViewEvent"; readonly isLayoutFullScreen: boolean }
  | {
      readonly type: "PlayerLayoutActiveCameraChangedEvent";
      /**
       * May be null, so it cannot be passed on unchecked where a definite live or archive type is
       * required.
       */
      readonly videoPlaybackType: VideoPlaybackType | null;
      readonly isPlaying: boolean;
      readonly hasPicture: boolean;
    }
  | { readonly type: "PlayerLayoutControlsHiddenEvent" }
  | { readonly type: "PlayerLayoutControlsVisibleEvent" }
  | { readonly type: "PlayerLayoutSetControlsHiddenEvent" }
  | { readonly type: "PlayerLayoutSetControlsVisibleEvent" }
  | { readonly type: "PlayerLayoutOrientationChangedEvent"; readonly isPortrait: boolean }
  | { readonly type: "PlayerLayoutSwipeNextCameraEvent" }
  | { readonly type: "PlayerLayoutSwipePreviousCameraEvent" }
  | { readonly type: "PlayerLayoutDebouncedCameraFetchEvent"; readonly cameraId: number }
  | { readonly type: "PlayerLayoutCameraNameUpdatedEvent"; readonly cameraId: number; readonly name: string }
  | { readonly type: "PlayerLayoutGotCurrentPlaybackDateEvent"; readonly date: Date | null }
  | { readonly type: "PlayerLayoutHandleStackEvent"; readonly date: Date }
  | { readonly type: "PlayerLayoutHandleEofReachedEvent"; readonly date: Date }
  | { readonly type: "PlayerLayoutGoToEventDateEvent"; readonly date: Date }
  | { readonly type: "PlayerLayoutGoToDateEvent"; readonly date: Date }
  | { readonly type: "PlayerLayoutNeedPauseEvent"; readonly date: Date | null }
  | { readonly type: "PlayerLayoutNeedStopEvent" }
  | { readonly type: "PlayerLayoutNeedResumeEvent"; readonly resumeAll: boolean }
  | { readonly type: "PlayerLayoutFastRewindBeginEvent"; readonly isRewind: boolean }
  | { readonly type: "PlayerLayoutFastRewindEvent"; readonly isRewind: boolean }
  | { readonly type: "PlayerLayoutFastRewindEndEvent" }
  // Editing, layout notices and the performance sheet.
  | { readonly type: "PlayerLayoutShowDeleteZoneEvent" }
  | { readonly type: "PlayerLayoutTargetDeletionEvent"; readonly cameraId: number }
  | { readonly type: "PlayerLayoutHideDeleteZoneEvent"; readonly cameraId: number }
  | { readonly type: "PlayerLayoutDeleteCameraEvent" }
  | { readonly type: "PlayerLayoutAddCameraActionEvent"; readonly cellIndex: number }
  | { readonly type: "PlayerLayoutAddCameraEvent"; readonly cellIndex: number; readonly camera: Camera }
  | { readonly type: "PlayerLayoutItemsSwappedEvent"; readonly cells: readonly (Camera | null)[] }
  | { readonly type: "PlayerLayoutEditEvent" }
  | { readonly type: "PlayerLayoutCreateEvent" }
  | {
      readonly type: "PlayerLayoutChangeLayoutEvent";
      /**
       * The layout as the notice brought it. The editing code pads it to its template's cell count
       * before use, so its grid may be shorter than the one shown.
       */
      readonly layout: Layout;
      /**
       * When true and the layout is in layout mode, the low-frame-rate sheet becomes available
       * again and the screen is told that it now shows a layout.
       */
      readonly isCreated: boolean;
      /**
       * True for the player's own additions and deletions. When false, cameras that stay in the
       * layout are asked to resume, except after the player's own swap, which skips that step.
       */
      readonly isChangedInPlayer: boolean;
    }
  | { readonly type: "PlayerLayoutExitEvent" }
  | { readonly type: "PlayerLayoutShowDialogBottomsheetEvent"; readonly isLowFps: boolean }
  | { readonly type: "PlayerLayoutLowFpsEvent" };
