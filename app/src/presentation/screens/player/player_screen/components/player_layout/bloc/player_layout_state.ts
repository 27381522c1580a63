/*
 * Keeps the layout view's state as a read-only snapshot that is replaced rather than edited.
 * INITIAL gives the constructor its start values and is also the key list that copyWith and props
 * walk, so a new field belongs there as well as in the interface and the class. copyWith carries
 * values over from the old snapshot, except the snackbar and the navigation, which last for one
 * state and are gone at the next copy unless given again.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";

export type PlayerLayoutStatus = "initial";

/** One-shot instructions for the layout view; every value is a new instruction. */
export type PlayerLayoutNavigation =
  | { readonly type: "PlayerLayoutExitAction" }
  | { readonly type: "PlayerLayoutJumpToPageAction"; readonly page: number }
  | { readonly type: "PlayerLayoutShowDialogBottomsheetAction"; readonly isLowFps: boolean }
  | {
      readonly type: "PlayerLayoutOpenAddCameraAction";
      readonly cellIndex: number;
      readonly cameras: readonly Camera[];
    };

export interface PlayerLayoutFields {
  readonly status: PlayerLayoutStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly layout: Layout | null;
  /**
   * Starts at -1. Tile reports from a camera with another id are dropped, and so is a late fetch
   * answer for a camera that has since been swiped away.
   */
  readonly activeCameraId: number;
  readonly deletedCameraId: number;
  readonly targetDeletedCameraId: number;
  readonly isPortrait: boolean;
  readonly isScreenshotMode: boolean;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly isControlsVisible: boolean;
  readonly isLayoutFullScreen: boolean;
  readonly fastForward: boolean;
  /**
   * Signed total of the collected rewind steps: three steps forward give 10, 20, 30, and steps
   * back count below 0. A step against the current sign is ignored by PlayerLayoutSteps.
   */
  readonly fastForwardSeconds: number;
  readonly hasAddCameraPermission: boolean;
  readonly isDragging: boolean;
  readonly isArchiveMode: boolean;
  readonly isVibrationAvailable: boolean;
  readonly isIntercomAvailable: boolean;
  readonly currentPageCarousel: number;
  readonly paginatedCameras: readonly (readonly (Camera | null)[])[];
  /**
   * The swipe neighbours are looked up here, and so is the camera a tile restarts with when its
   * fetch fails.
   */
  readonly camerasForSwipe: readonly Camera[];
  readonly nextCameraToSwipe: Camera | null;
  readonly previousCameraToSwipe: Camera | null;
  readonly doNavigation: PlayerLayoutNavigation | undefined;
}

const INITIAL: PlayerLayoutFields = {
  status: "initial",
  snackbarData: undefined,
  layout: null,
  activeCameraId: -1,
  deletedCameraId: -1,
  targetDeletedCameraId: -1,
  isPortrait: true,
  isScreenshotMode: false,
  videoPlaybackType: null,
  isControlsVisible: false,
  isLayoutFullScreen: false,
  fastForward: false,
  fastForwardSeconds: 0,
  hasAddCameraPermission: true,
  isDragging: false,
  isArchiveMode: false,
  isVibrationAvailable: false,
  isIntercomAvailable: false,
  currentPageCarousel: 0,
  paginatedCameras: [],
  camerasForSwipe: [],
  nextCameraToSwipe: null,
  previousCameraToSwipe: null,
  doNavigation: undefined,
};

/** A field left out keeps its value; `null` clears `layout` and the swipe neighbours. */
export type PlayerLayoutChanges = BaseCopyWith & {
  /**
   * An explicit undefined means the same as leaving the field out; the swipe code relies on this
   * to leave a null layout as it is.
   */
  readonly [K in Exclude<keyof PlayerLayoutFields, "snackbarData">]?: PlayerLayoutFields[K] | undefined;
};

export class PlayerLayoutState
  extends BaseBlocState<PlayerLayoutState, PlayerLayoutStatus>
  implements PlayerLayoutFields
{
  /**
   * The `!` marks are needed because Object.assign fills the fields, which the type checker cannot
   * see.
   */
  readonly status!: PlayerLayoutStatus;
  readonly snackbarData!: SnackbarData | undefined;
  readonly layout!: Layout | null;
  readonly activeCameraId!: number;
  readonly deletedCameraId!: number;
  readonly targetDeletedCameraId!: number;
  readonly isPortrait!: boolean;
  readonly isScreenshotMode!: boolean;
  readonly videoPlaybackType!: VideoPlaybackType | null;
  readonly isControlsVisible!: boolean;
  readonly isLayoutFullScreen!: boolean;
  readonly fastForward!: boolean;
  readonly fastForwardSeconds!: number;
  readonly hasAddCameraPermission!: boolean;
  readonly isDragging!: boolean;
  readonly isArchiveMode!: boolean;
  readonly isVibrationAvailable!: boolean;
  readonly isIntercomAvailable!: boolean;
  readonly currentPageCarousel!: number;
  readonly paginatedCameras!: readonly (readonly (Camera | null)[])[];
  readonly camerasForSwipe!: readonly Camera[];
  readonly nextCameraToSwipe!: Camera | null;
  readonly previousCameraToSwipe!: Camera | null;
  readonly doNavigation!: PlayerLayoutNavigation | undefined;

  constructor(fields: Partial<PlayerLayoutFields> = {}) {
    super();
    // Later sources win, and an explicit undefined in `fields` also overwrites its default. This
    // has to run after super(), because declared fields may be set to undefined at that point.
    Object.assign(this, INITIAL, fields);
  }

  props(): readonly unknown[] {
    return (Object.keys(INITIAL) as (keyof PlayerLayoutFields)[]).map((key) => this[key]);
  }

  override copyWith(changes: PlayerLayoutChanges = {}): PlayerLayoutState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(INITIAL) as (keyof PlayerLayoutFields)[]) {
      const given: unknown = (changes as Partial<Record<keyof PlayerLayoutFields, unknown>>)[key];
      // Tests for undefined alone, so null, false and 0 are taken as new values:
      // fastForwardSeconds 0 really resets a total of 30.
      next[key] = given === undefined ? this[key] : given;
    }
    // Overrides what the loop carried over, so that an unrelated change does not repeat an old
    // message or instruction.
    next.snackbarData = changes.snackbarData;
    next.doNavigation = changes.doNavigation;
    return new PlayerLayoutState(next);
  }
}
