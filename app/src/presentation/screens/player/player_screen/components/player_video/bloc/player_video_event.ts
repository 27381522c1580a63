/*
 * Defines the messages a tile handles as one union, told apart by the literal `type`, so that a
 * check on it narrows to the payload of that variant. Some carry a user's command, others a report
 * of the tile's own player or timers, which add an event and leave the reaction to its handler.
 * Payload fields are readonly.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import type {
  VideoError,
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../../../domain/entities/video/video_types.ts";

/** The tile's own events, keyed by `type`. */
export type PlayerVideoEvent =
  | { readonly type: "PlayerVideoInitialEvent"; readonly cameraId: number; readonly isActive: boolean }
  | {
      readonly type: "PlayerStreamVideoInitialEvent";
      readonly camera: Camera | null;
      /**
       * Where the tile's state holds no playback type, the fallback depends on the caller:
       * starting a player and resuming assume live, while changing speed or quality assumes
       * archive.
       */
      readonly videoPlaybackType: VideoPlaybackType | null;
      /**
       * Without a protocol in the state, a new player is created as rtsp, but a resume loads
       * nothing and a speed change has no effect.
       */
      readonly videoProtocolType: VideoProtocolType | null;
      /**
       * When the state has no start date, the first position report counts from the current time
       * and adds `PlayerVideoHasStartDateEvent` with it.
       */
      readonly startPlayDate: Date | null;
      /**
       * Applies to archive playback; a live player is created at speed 1 whatever is selected.
       */
      readonly selectedSpeed: VideoSpeed;
      readonly isLayout: boolean;
      readonly canZoom: boolean;
      readonly isIntercomAvailable: boolean;
    }
  | {
      /**
       * The player code adds this with both texts null and names the actual cause separately,
       * through `PlayerVideoErrorStatusEvent` or an error post to the layout.
       */
      readonly type: "PlayerVideoHasErrorEvent";
      readonly title: string | null;
      readonly message: string | null;
    }
  | { readonly type: "PlayerVideoErrorStatusEvent"; readonly error: VideoError }
  | { readonly type: "PlayerVideoHasStartDateEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoHasSoundEvent"; readonly hasSound: boolean }
  | { readonly type: "PlayerVideoIsPlayingEvent" }
  | { readonly type: "PlayerVideoSetCameraOnSwipeEvent"; readonly camera: Camera }
  | {
      readonly type: "PlayerReinitSingleCameraEvent";
      readonly camera: Camera;
      readonly videoPlaybackType: VideoPlaybackType | null;
    }
  | { readonly type: "PlayerVideoFastForwardStartEvent" }
  | { readonly type: "PlayerVideoFastForwardEndEvent" }
  | { readonly type: "PlayerVideoUpdateCameraNameEvent"; readonly name: string }
  | { readonly type: "PlayerVideoChangeIsLayoutViewEvent"; readonly isLayout: boolean }
  | { readonly type: "PlayerVideoChangeLayoutScreenViewEvent"; readonly isLayoutFullScreen: boolean }
  | { readonly type: "PlayerVideoChangeActiveCameraEvent"; readonly cameraId: number }
  | { readonly type: "PlayerVideoSoundActionEvent"; readonly isSoundOn: boolean }
  | { readonly type: "PlayerVideoGetScreenshotActionEvent" }
  | { readonly type: "PlayerVideoNeedDisposePlayerEvent"; readonly isFinal: boolean }
  | { readonly type: "PlayerVideoHandleStackEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoHandleEofReachedEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoFastForwardEvent"; readonly seconds: number }
  | {
      readonly type: "PlayerVideoChangeLiveArchiveEvent";
      /**
       * Required here, whereas the initial and reinit events may leave it null.
       */
      readonly videoPlaybackType: VideoPlaybackType;
      readonly postChange: boolean;
    }
  | { readonly type: "PlayerVideoGoToEventDateEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoGoToDateEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoPlayNextArchiveRangeEvent"; readonly date: Date }
  | { readonly type: "PlayerVideoChangeSpeedEvent"; readonly speed: VideoSpeed }
  | { readonly type: "PlayerVideoChangeQualityEvent"; readonly quality: VideoQuality }
  | { readonly type: "PlayerVideoNeedStopEvent"; readonly fromBus: boolean }
  | { readonly type: "PlayerVideoNeedPauseEvent"; readonly date: Date | null }
  | { readonly type: "PlayerVideoNeedResumeEvent" }
  | { readonly type: "PlayerVideoReloadCameraEvent"; readonly camera: Camera }
  | { readonly type: "PlayerVideoReloadCameraStartTimerEvent" }
  | { readonly type: "PlayerVideoPlayControlVisibleEvent" }
  | { readonly type: "PlayerVideoPlayControlHiddenEvent" };
