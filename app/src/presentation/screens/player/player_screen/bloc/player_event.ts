/*
 * Defines everything the screen bloc can be asked to do, as one union told apart by the type
 * string, plus the route's arguments that start it. Events come from several sides:
 * playerEventOfBus makes them from bus reports, while PlayerControls and PlayerDateSheets add some
 * themselves, such as the hide after a timeout or the date for a live download. Those two classes
 * pick their share with Extract by type string, so a renamed type must be changed there and in the
 * translators as well.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import type {
  DeviceOrientation,
  VideoPlaybackType,
  VideoSpeed,
} from "../../../../../domain/entities/video/video_types.ts";
import type { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import type { PlayerStreamActiveCameraChangedEvent } from "../streams/player_events_stream.ts";

/** What the screen bloc is started with: the route's arguments. */
export interface PlayerStart {
  readonly sourceType: VideoPlaybackType;
  /**
   * Camera and layout are independent in the type: either, both or neither may be null, so code
   * that reads them has to handle each case.
   */
  readonly camera: Camera | null;
  readonly layout: Layout | null;
  /**
   * An id rather than a camera, so it has to be looked up before use; null names none.
   */
  readonly activeCameraId: number | null;
  /**
   * Null means no list was given, which differs from an empty one. The test harness passes the
   * opened camera itself as a list of one.
   */
  readonly camerasForSwipe: readonly Camera[] | null;
  readonly event: Event | null;
  readonly intercomCall: IntercomCall | null;
  readonly filters: PlayerEventsFilterData | null;
  readonly isEventEdit: boolean;
}

/** The screen bloc's own events: from the view, from the buses and from its timers. */
export type PlayerEvent =
  | { readonly type: "PlayerInitialEvent"; readonly start: PlayerStart }
  | { readonly type: "PlayerCameraSetEvent"; readonly camera: Camera }
  | {
      readonly type: "PlayerActiveCameraChangedEvent";
      /**
       * The bus report without its type, so a field added to the report arrives here without a
       * change to this union. Its playback type may be null, which PlayerCameraPosts takes as
       * live.
       */
      readonly changed: Omit<PlayerStreamActiveCameraChangedEvent, "type">;
    }
  | {
      readonly type: "PlayerStreamsLoadedEvent";
      /**
       * Quality and codec are passed on from the bus as they come, and each may be null without
       * the other.
       */
      readonly quality: VideoQuality | null;
      readonly codec: VideoCodec | null;
    }
  | { readonly type: "PlayerLiveArchiveChangedEvent"; readonly videoPlaybackType: VideoPlaybackType | null }
  | { readonly type: "PlayerEmptyLayoutEvent"; readonly isEmpty: boolean; readonly isCarouselPage: boolean }
  | { readonly type: "PlayerSetIsLayoutEvent" }
  | { readonly type: "PlayerBackEvent"; readonly isPortrait: boolean }
  | {
      /**
       * No bus report is translated into this event, so it has to be added directly.
       */
      readonly type: "PlayerEventsInitialPositionEvent";
      readonly position: number;
      readonly isSmallScreen: boolean;
    }
  | { readonly type: "PlayerEventsInitialLoadingEvent"; readonly hasEvents: boolean }
  | { readonly type: "PlayerEventsChangeVisibilityEvent"; readonly visible: boolean }
  | { readonly type: "PlayerApplyFiltersEvent"; readonly filter: PlayerEventsFilterData }
  | { readonly type: "PlayerLayoutCameraDeletedEvent"; readonly id: number }
  | { readonly type: "PlayerTimelineBuiltEvent"; readonly width: number }
  | { readonly type: "PlayerSetIsPortraitEvent"; readonly isPortrait: boolean }
  | { readonly type: "PlayerOrientationChangedEvent"; readonly orientation: DeviceOrientation }
  /** The view left a turn undone: another page was on top. */
  | { readonly type: "PlayerTurnNotMadeEvent" }
  | { readonly type: "PlayerCloseCurrentBottomsheetEvent" }
  | { readonly type: "PlayerLowFpsEvent" }
  | { readonly type: "PlayerNeedPauseEvent" }
  | { readonly type: "PlayerNeedStopEvent" }
  | { readonly type: "PlayerNeedResumeEvent"; readonly resumeAll: boolean }
  | { readonly type: "PlayerVideoStoppedEvent"; readonly appIsHidden: boolean }
  | { readonly type: "PlayerVideoResumedEvent" }
  | { readonly type: "PlayerControlsVisibleEvent" }
  | { readonly type: "PlayerControlsHiddenEvent" }
  | { readonly type: "PlayerStartScrollingEvent" }
  | { readonly type: "PlayerStartZoomingEvent" }
  | { readonly type: "PlayerStopZoomingEvent" }
  | { readonly type: "PlayerChangeTimelineInteractionEvent" }
  | { readonly type: "PlayerGoToDateEvent"; readonly date: Date }
  | { readonly type: "PlayerGoToEventDateEvent"; readonly date: Date }
  | { readonly type: "PlayerGoToCalendarDateEvent"; readonly date: Date }
  | { readonly type: "PlayerManagePtzEvent" }
  | { readonly type: "PlayerShowCreateEventBottomsheetEvent"; readonly date: Date | null }
  | { readonly type: "PlayerShowUpdateEventBottomsheetEvent"; readonly event: Event }
  | { readonly type: "PlayerShowCalendarBottomsheetEvent" }
  | { readonly type: "PlayerGotCurrentPlaybackDateEvent"; readonly date: Date | null }
  | {
      readonly type: "PlayerCreateEventBottomsheetClosedEvent";
      readonly isCreated: boolean;
      /**
       * The type doesn't tie this to isCreated, so null must be handled whichever value the flag
       * has.
       */
      readonly eventId: string | null;
    }
  | { readonly type: "PlayerHasScreenshotEvent"; readonly image: Uint8Array; readonly date: Date }
  | { readonly type: "PlayerOpenActionsSettingsEvent" }
  | {
      readonly type: "PlayerOpenLayoutFormEvent";
      /**
       * Layout and camera may each be null, as in the bus report they are copied from.
       */
      readonly layout: Layout | null;
      readonly camera: Camera | null;
    }
  | { readonly type: "PlayerOpenCameraSettingsEvent" }
  | {
      readonly type: "PlayerBackFromAnotherScreenEvent";
      /**
       * Whatever the closed screen returned; being unknown, it must be narrowed before use, and it
       * may be null.
       */
      readonly result: unknown;
      /**
       * With true here and a layout that isn't empty, closing the covering screen leads to a
       * resume of all cameras; requests made while it was covered are not replayed.
       */
      readonly needResume: boolean;
      readonly isLayoutEmpty: boolean;
    }
  | { readonly type: "PlayerChangeSpeedEvent"; readonly speed: VideoSpeed }
  | { readonly type: "PlayerLastPlaybackDateEvent"; readonly date: Date | null }
  | { readonly type: "PlayerEmitErrorEvent"; readonly message: string }
  // Bus reports the bloc acts on at once.
  | { readonly type: "PlayerIsPlayingEvent"; readonly isPlaying: boolean }
  | { readonly type: "PlayerArchiveErrorEvent" }
  | { readonly type: "PlayerControlsClickedEvent" }
  | { readonly type: "PlayerStopScrollingEvent" }
  | { readonly type: "PlayerDownloadArchiveEvent"; readonly isLive: boolean }
  | { readonly type: "PlayerConnectionNoticeEvent"; readonly key: string; readonly isError: boolean };
