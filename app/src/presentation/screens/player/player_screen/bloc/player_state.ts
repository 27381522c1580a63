/*
 * Holds what the player screen shows as one immutable state, together with the one-shot requests
 * its view carries out. `PlayerFields` names the fields, `INITIAL` gives the starting values, and
 * the constructor fills whatever it is not given from them. Handlers such as those of
 * `PlayerTurns` call `copyWith` on the current state and emit the result. A message or a
 * navigation request is not carried over by that call, so the next copy drops it.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type {
  DeviceOrientation,
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/** What the screen shows. */
export type PlayerStatus = "emptyLayout" | "emptyCarouselPage" | "filled" | "covered";

/** One-shot requests the screen view carries out. */
export type PlayerNavigation =
  | { readonly type: "PlayerNavExit" }
  | { readonly type: "PlayerNavCloseCurrentBottomsheet" }
  | { readonly type: "PlayerNavOpenPtz"; readonly cameraId: number }
  | {
      /**
       * The camera may be null here and in the layout form's request, while the calendar, event
       * and settings requests need one: their sender must have a camera before asking.
       */
      readonly type: "PlayerNavOpenDownloadArchive";
      readonly camera: Camera | null;
      readonly date: Date | null;
    }
  | { readonly type: "PlayerNavOpenCalendar"; readonly date: Date | null; readonly camera: Camera }
  | {
      readonly type: "PlayerNavOpenCreateEvent";
      readonly camera: Camera;
      readonly event: Event | null;
      readonly date: Date | null;
    }
  | {
      readonly type: "PlayerNavOpenScreenshot";
      readonly image: Uint8Array;
      readonly date: Date;
      readonly cameraName: string;
    }
  | { readonly type: "PlayerNavOpenActionsSettings" }
  | {
      readonly type: "PlayerNavOpenLayoutForm";
      readonly layout: Layout | null;
      readonly camera: Camera | null;
    }
  | { readonly type: "PlayerNavOpenSettings"; readonly camera: Camera }
  | { readonly type: "PlayerNavUpdateOrientation"; readonly orientation: DeviceOrientation };

/**
 * A new field has to be added here, in `INITIAL`, in the class, in the constructor, in `props` and
 * in `copyWith`. The compiler does not notice one left out of the last two: `copyWith` would then
 * put the field back to its initial value on each copy.
 */
export interface PlayerFields {
  /**
   * While this is "covered", `PlayerTurns` stores a reported orientation instead of asking for a
   * turn. With "emptyLayout" in portrait it ignores the sensor.
   */
  readonly status: PlayerStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly activeCamera: Camera | null;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly videoProtocolType: VideoProtocolType | null;
  readonly event: Event | null;
  readonly intercomCall: IntercomCall | null;
  readonly startPlayDate: Date | null;
  /**
   * `PlayerTurns` compares a reported orientation with this flag: landscape counts as a turn when
   * it is true, portrait when it is false. It changes after the turn is made, not when the turn is
   * asked for.
   */
  readonly isPortrait: boolean;
  readonly isPlaying: boolean;
  readonly isControlsVisible: boolean;
  /**
   * On the way back to portrait this decides whether the events sheet is told to snap open; a turn
   * to landscape posts false whatever the value.
   */
  readonly isEventsVisible: boolean;
  readonly isEventsInitialVisibilityLoading: boolean;
  readonly availableSpeedsStatic: readonly VideoSpeed[] | null;
  readonly selectedSpeed: VideoSpeed | null;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasSystemEventsPermission: boolean;
  readonly hasArchivePermission: boolean;
  readonly hasPtzPermission: boolean;
  readonly isEditEvent: boolean;
  readonly appIsHidden: boolean;
  /**
   * Lives in one state: the `PlayerNavUpdateOrientation` request put here by `PlayerTurns` is gone
   * from the copy that later sets `isPortrait`.
   */
  readonly doNavigation: PlayerNavigation | undefined;
}

/**
 * The message and the navigation request are left out because they have no starting value to fall
 * back on.
 */
type Stored = Omit<PlayerFields, "snackbarData" | "doNavigation">;

/**
 * Values before the opening is applied. The events and archive permissions start as true and PTZ
 * as false; the state built by `playerOpening` sets all of them from the user's real permissions.
 */
const INITIAL: Stored = {
  status: "filled",
  activeCamera: null,
  videoPlaybackType: null,
  videoProtocolType: null,
  event: null,
  intercomCall: null,
  startPlayDate: null,
  isPortrait: true,
  isPlaying: false,
  isControlsVisible: false,
  isEventsVisible: true,
  isEventsInitialVisibilityLoading: true,
  availableSpeedsStatic: null,
  selectedSpeed: null,
  hasUserEventsPermission: true,
  hasAnalyticsEventsPermission: true,
  hasSystemEventsPermission: true,
  hasArchivePermission: true,
  hasPtzPermission: false,
  isEditEvent: false,
  appIsHidden: false,
};

/** The screen's state; a message and a navigation request live in one state only. */
export class PlayerState extends BaseBlocState<PlayerState, PlayerStatus> implements PlayerFields {
  readonly status: Stored["status"];
  readonly activeCamera: Stored["activeCamera"];
  readonly videoPlaybackType: Stored["videoPlaybackType"];
  readonly videoProtocolType: Stored["videoProtocolType"];
  readonly event: Stored["event"];
  readonly intercomCall: Stored["intercomCall"];
  readonly startPlayDate: Stored["startPlayDate"];
  readonly isPortrait: Stored["isPortrait"];
  readonly isPlaying: Stored["isPlaying"];
  readonly isControlsVisible: Stored["isControlsVisible"];
  readonly isEventsVisible: Stored["isEventsVisible"];
  readonly isEventsInitialVisibilityLoading: Stored["isEventsInitialVisibilityLoading"];
  readonly availableSpeedsStatic: Stored["availableSpeedsStatic"];
  readonly selectedSpeed: Stored["selectedSpeed"];
  readonly hasUserEventsPermission: Stored["hasUserEventsPermission"];
  readonly hasAnalyticsEventsPermission: Stored["hasAnalyticsEventsPermission"];
  readonly hasSystemEventsPermission: Stored["hasSystemEventsPermission"];
  readonly hasArchivePermission: Stored["hasArchivePermission"];
  readonly hasPtzPermission: Stored["hasPtzPermission"];
  readonly isEditEvent: Stored["isEditEvent"];
  readonly appIsHidden: Stored["appIsHidden"];
  /**
   * Typed with undefined rather than marked optional, so the constructor has to assign it even
   * when there is no message.
   */
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: PlayerNavigation | undefined;

  /**
   * `??` replaces null and undefined but lets false through: `{ isPortrait: false }` gives false,
   * while an empty object gives the initial true. A null for a field whose initial value is not
   * null, such as `status`, would also end as the initial value.
   */
  constructor(fields: Partial<PlayerFields> = {}) {
    super();
    this.status = fields.status ?? INITIAL.status;
    this.activeCamera = fields.activeCamera ?? INITIAL.activeCamera;
    this.videoPlaybackType = fields.videoPlaybackType ?? INITIAL.videoPlaybackType;
    this.videoProtocolType = fields.videoProtocolType ?? INITIAL.videoProtocolType;
    this.event = fields.event ?? INITIAL.event;
    this.intercomCall = fields.intercomCall ?? INITIAL.intercomCall;
    this.startPlayDate = fields.startPlayDate ?? INITIAL.startPlayDate;
    this.isPortrait = fields.isPortrait ?? INITIAL.isPortrait;
    this.isPlaying = fields.isPlaying ?? INITIAL.isPlaying;
    this.isControlsVisible = fields.isControlsVisible ?? INITIAL.isControlsVisible;
    this.isEventsVisible = fields.isEventsVisible ?? INITIAL.isEventsVisible;
    this.isEventsInitialVisibilityLoading =
      fields.isEventsInitialVisibilityLoading ?? INITIAL.isEventsInitialVisibilityLoading;
    this.availableSpeedsStatic = fields.availableSpeedsStatic ?? INITIAL.availableSpeedsStatic;
    this.selectedSpeed = fields.selectedSpeed ?? INITIAL.selectedSpeed;
    this.hasUserEventsPermission = fields.hasUserEventsPermission ?? INITIAL.hasUserEventsPermission;
    this.hasAnalyticsEventsPermission =
      fields.hasAnalyticsEventsPermission ?? INITIAL.hasAnalyticsEventsPermission;
    this.hasSystemEventsPermission = fields.hasSystemEventsPermission ?? INITIAL.hasSystemEventsPermission;
    this.hasArchivePermission = fields.hasArchivePermission ?? INITIAL.hasArchivePermission;
    this.hasPtzPermission = fields.hasPtzPermission ?? INITIAL.hasPtzPermission;
    this.isEditEvent = fields.isEditEvent ?? INITIAL.isEditEvent;
    this.appIsHidden = fields.appIsHidden ?? INITIAL.appIsHidden;
    // Taken as given, with no fallback: absence is what marks that there is nothing to show or
    // carry out.
    this.snackbarData = fields.snackbarData;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * The values that stand for the state, in a fixed order. The date goes in as milliseconds, so
   * two `Date` objects of the same instant give equal entries; cameras, events and speed lists go
   * in as the objects themselves.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.activeCamera,
      this.videoPlaybackType,
      this.videoProtocolType,
      this.event,
      this.intercomCall,
      this.startPlayDate?.getTime() ?? null,
      this.isPortrait,
      this.isPlaying,
      this.isControlsVisible,
      this.isEventsVisible,
      this.isEventsInitialVisibilityLoading,
      this.availableSpeedsStatic,
      this.selectedSpeed,
      this.hasUserEventsPermission,
      this.hasAnalyticsEventsPermission,
      this.hasSystemEventsPermission,
      this.hasArchivePermission,
      this.hasPtzPermission,
      this.isEditEvent,
      this.appIsHidden,
      this.snackbarData,
      this.doNavigation,
    ];
  }

  /** Keeps every field not given; `snackbarData` and `doNavigation` are absent unless given. */
  override copyWith(changes: BaseCopyWith & Partial<Omit<PlayerFields, "snackbarData">> = {}): PlayerState {
    // A null in the changes counts as not given, because of `??`: `copyWith({ startPlayDate: null
    // })` keeps the old date, while `copyWith({ isPlaying: false })` does set false. Emptying a
    // nullable field therefore takes a newly constructed state. The last two entries have no
    // fallback to `this`, which is what makes them last for one state.
    return new PlayerState({
      status: changes.status ?? this.status,
      activeCamera: changes.activeCamera ?? this.activeCamera,
      videoPlaybackType: changes.videoPlaybackType ?? this.videoPlaybackType,
      videoProtocolType: changes.videoProtocolType ?? this.videoProtocolType,
      event: changes.event ?? this.event,
      intercomCall: changes.intercomCall ?? this.intercomCall,
      startPlayDate: changes.startPlayDate ?? this.startPlayDate,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      isControlsVisible: changes.isControlsVisible ?? this.isControlsVisible,
      isEventsVisible: changes.isEventsVisible ?? this.isEventsVisible,
      isEventsInitialVisibilityLoading:
        changes.isEventsInitialVisibilityLoading ?? this.isEventsInitialVisibilityLoading,
      availableSpeedsStatic: changes.availableSpeedsStatic ?? this.availableSpeedsStatic,
      selectedSpeed: changes.selectedSpeed ?? this.selectedSpeed,
      hasUserEventsPermission: changes.hasUserEventsPermission ?? this.hasUserEventsPermission,
      hasAnalyticsEventsPermission: changes.hasAnalyticsEventsPermission ?? this.hasAnalyticsEventsPermission,
      hasSystemEventsPermission: changes.hasSystemEventsPermission ?? this.hasSystemEventsPermission,
      hasArchivePermission: changes.hasArchivePermission ?? this.hasArchivePermission,
      hasPtzPermission: changes.hasPtzPermission ?? this.hasPtzPermission,
      isEditEvent: changes.isEditEvent ?? this.isEditEvent,
      appIsHidden: changes.appIsHidden ?? this.appIsHidden,
      snackbarData: changes.snackbarData,
      doNavigation: changes.doNavigation,
    });
  }
}
