/*
 * Holds the immutable state of the action panel and the types of its one-time messages. The bloc
 * starts from the constructor's defaults and replaces the whole object through `copyWith` on each
 * change. Lasting fields carry over from one state to the next, while a snackbar or a navigation
 * request lives in a single state. A new field has to be added to the fields interface, the class,
 * the constructor, `props` and `copyWith`, or its value gets lost on the way.
 */
import type { VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import type { VideoSpeed } from "../../../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import type { PlayerActionType } from "../../../player_action_type.ts";

/**
 * One value only, since the panel has no loading or error phase; the base class takes a status
 * type.
 */
export type PlayerActionPanelStatus = "initial";

/** The flags the more-options sheet shows, copied when it is asked for. */
export interface PlayerActionPanelSheetFlags {
  readonly hasSound: boolean;
  readonly isSoundOn: boolean;
  readonly hasQuality: boolean;
  /**
   * Null until a quality has been reported.
   */
  readonly selectedQuality: VideoQuality | null;
  readonly isLive: boolean;
  readonly selectedSpeed: VideoSpeed;
  readonly hasArchive: boolean;
  readonly canMakeScreenshot: boolean;
  readonly hasPtz: boolean;
  readonly isLayout: boolean;
  readonly isLayoutFullscreen: boolean;
}

/**
 * A request for the view to open something, told apart by `type`. It carries all the data the
 * target needs, so the sheet or menu does not have to read the panel's state.
 */
export type PlayerActionPanelNavigation =
  | ({
      readonly type: "PlayerActionPanelNavOpenMoreOptions";
      /**
       * The actions not already on the panel, that is, all actions without the selected ones.
       */
      readonly actions: readonly PlayerActionType[];
    } & PlayerActionPanelSheetFlags)
  | {
      readonly type: "PlayerActionPanelNavOpenLayoutsMenu";
      /**
       * Empty when the state has no layout name yet.
       */
      readonly layoutName: string;
      readonly isPortrait: boolean;
    };

/**
 * Also the default for `availableSpeeds`, so the full choice is offered until a report narrows it.
 */
export const ALL_VIDEO_SPEEDS: readonly VideoSpeed[] = ["slow", "normal", "fast2", "fast4", "fast8"];

/**
 * The single list of field types. The constructor takes it as a partial and
 * `PlayerActionPanelChanges` is derived from it, so a type changed here reaches both.
 */
interface PlayerActionPanelFields {
  readonly snackbarData: SnackbarData | undefined;
  readonly qualities: readonly VideoQuality[] | null;
  readonly selectedQuality: VideoQuality | null;
  readonly hasQuality: boolean;
  readonly isPortrait: boolean;
  readonly isSoundOn: boolean;
  readonly hasSound: boolean;
  readonly isLive: boolean;
  readonly canMakeScreenshot: boolean;
  readonly canCreateLayout: boolean;
  readonly canEditLayout: boolean;
  /**
   * True while the speed choice is open; picking a speed or going live closes it.
   */
  readonly isSelectingSpeedMode: boolean;
  readonly availableSpeeds: readonly VideoSpeed[];
  readonly selectedSpeed: VideoSpeed;
  readonly hasArchive: boolean;
  readonly hasPtz: boolean;
  readonly isLayout: boolean;
  readonly isLayoutFullscreen: boolean;
  readonly layoutName: string | null;
  /**
   * Everything the user can be offered in the current layout mode, rebuilt when that mode changes.
   * `selectedActions` is the part shown on the panel itself.
   */
  readonly allActions: readonly PlayerActionType[];
  readonly selectedActions: readonly PlayerActionType[];
  readonly doNavigation: PlayerActionPanelNavigation | null;
}

/**
 * `snackbarData` is left out of the mapped part because `BaseCopyWith` already brings it. The
 * other fields are optional, so a caller names only what changes.
 */
export type PlayerActionPanelChanges = BaseCopyWith & {
  readonly [K in Exclude<keyof PlayerActionPanelFields, "snackbarData">]?: PlayerActionPanelFields[K];
};

/** What the action panel shows of the active camera and of the user's actions. */
export class PlayerActionPanelState
  extends BaseBlocState<PlayerActionPanelState, PlayerActionPanelStatus>
  implements PlayerActionPanelFields
{
  readonly status: PlayerActionPanelStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly qualities: readonly VideoQuality[] | null;
  readonly selectedQuality: VideoQuality | null;
  readonly hasQuality: boolean;
  readonly isPortrait: boolean;
  readonly isSoundOn: boolean;
  readonly hasSound: boolean;
  readonly isLive: boolean;
  readonly canMakeScreenshot: boolean;
  readonly canCreateLayout: boolean;
  readonly canEditLayout: boolean;
  readonly isSelectingSpeedMode: boolean;
  readonly availableSpeeds: readonly VideoSpeed[];
  readonly selectedSpeed: VideoSpeed;
  readonly hasArchive: boolean;
  readonly hasPtz: boolean;
  readonly isLayout: boolean;
  readonly isLayoutFullscreen: boolean;
  readonly layoutName: string | null;
  readonly allActions: readonly PlayerActionType[];
  readonly selectedActions: readonly PlayerActionType[];
  readonly doNavigation: PlayerActionPanelNavigation | null;

  /**
   * Each missing field gets the value that suits a panel before its first report: live, portrait,
   * normal speed, no sound, no archive and no screenshot.
   */
  constructor(fields: Partial<PlayerActionPanelFields> = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.qualities = fields.qualities ?? null;
    this.selectedQuality = fields.selectedQuality ?? null;
    // Starts as true, and a stream change without a quality list repeats it, so the flag stays
    // true until a list with fewer than two entries arrives.
    this.hasQuality = fields.hasQuality ?? true;
    this.isPortrait = fields.isPortrait ?? true;
    this.isSoundOn = fields.isSoundOn ?? false;
    this.hasSound = fields.hasSound ?? false;
    this.isLive = fields.isLive ?? true;
    this.canMakeScreenshot = fields.canMakeScreenshot ?? false;
    this.canCreateLayout = fields.canCreateLayout ?? false;
    this.canEditLayout = fields.canEditLayout ?? false;
    this.isSelectingSpeedMode = fields.isSelectingSpeedMode ?? false;
    this.availableSpeeds = fields.availableSpeeds ?? ALL_VIDEO_SPEEDS;
    this.selectedSpeed = fields.selectedSpeed ?? "normal";
    this.hasArchive = fields.hasArchive ?? false;
    this.hasPtz = fields.hasPtz ?? false;
    this.isLayout = fields.isLayout ?? false;
    this.isLayoutFullscreen = fields.isLayoutFullscreen ?? false;
    this.layoutName = fields.layoutName ?? null;
    this.allActions = fields.allActions ?? [];
    this.selectedActions = fields.selectedActions ?? [];
    this.doNavigation = fields.doNavigation ?? null;
  }

  /** The flags the more-options sheet takes as they are now. */
  get sheetFlags(): PlayerActionPanelSheetFlags {
    // Builds a plain object that the bloc spreads into the navigation request. The sheet therefore
    // keeps the values from the moment of the tap, even if the panel changes while it is open.
    return {
      hasSound: this.hasSound,
      isSoundOn: this.isSoundOn,
      hasQuality: this.hasQuality,
      selectedQuality: this.selectedQuality,
      isLive: this.isLive,
      selectedSpeed: this.selectedSpeed,
      hasArchive: this.hasArchive,
      canMakeScreenshot: this.canMakeScreenshot,
      hasPtz: this.hasPtz,
      isLayout: this.isLayout,
      isLayoutFullscreen: this.isLayoutFullscreen,
    };
  }

  props(): readonly unknown[] {
    // Lists every field of the state, including the one-time ones, so two states that differ only
    // in a snackbar or a navigation request also differ here. Lists and objects are given as
    // references, not as copies of their content.
    return [
      this.status,
      this.snackbarData,
      this.qualities,
      this.selectedQuality,
      this.hasQuality,
      this.isPortrait,
      this.isSoundOn,
      this.hasSound,
      this.isLive,
      this.canMakeScreenshot,
      this.canCreateLayout,
      this.canEditLayout,
      this.isSelectingSpeedMode,
      this.availableSpeeds,
      this.selectedSpeed,
      this.hasArchive,
      this.hasPtz,
      this.isLayout,
      this.isLayoutFullscreen,
      this.layoutName,
      this.allActions,
      this.selectedActions,
      this.doNavigation,
    ];
  }

  /**
   * A field not given, or given as none, keeps its value; `snackbarData` and `doNavigation` are
   * dropped unless given, so each is delivered once.
   */
  override copyWith(changes: PlayerActionPanelChanges = {}): PlayerActionPanelState {
    // The `??` operator passes over null and undefined only, so false, an empty string and an
    // empty list do replace the old value: sound on with `isSoundOn: false` given becomes off. It
    // also means that a nullable field such as `selectedQuality` cannot be set back to null once
    // it has a value. The two one-time fields fall back to empty instead of to `this`, so any
    // later change, even an unrelated one, clears them.
    return new PlayerActionPanelState({
      snackbarData: changes.snackbarData ?? undefined,
      qualities: changes.qualities ?? this.qualities,
      selectedQuality: changes.selectedQuality ?? this.selectedQuality,
      hasQuality: changes.hasQuality ?? this.hasQuality,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      isSoundOn: changes.isSoundOn ?? this.isSoundOn,
      hasSound: changes.hasSound ?? this.hasSound,
      isLive: changes.isLive ?? this.isLive,
      canMakeScreenshot: changes.canMakeScreenshot ?? this.canMakeScreenshot,
      canCreateLayout: changes.canCreateLayout ?? this.canCreateLayout,
      canEditLayout: changes.canEditLayout ?? this.canEditLayout,
      isSelectingSpeedMode: changes.isSelectingSpeedMode ?? this.isSelectingSpeedMode,
      availableSpeeds: changes.availableSpeeds ?? this.availableSpeeds,
      selectedSpeed: changes.selectedSpeed ?? this.selectedSpeed,
      hasArchive: changes.hasArchive ?? this.hasArchive,
      hasPtz: changes.hasPtz ?? this.hasPtz,
      isLayout: changes.isLayout ?? this.isLayout,
      isLayoutFullscreen: changes.isLayoutFullscreen ?? this.isLayoutFullscreen,
      layoutName: changes.layoutName ?? this.layoutName,
      allActions: changes.allActions ?? this.allActions,
      selectedActions: changes.selectedActions ?? this.selectedActions,
      doNavigation: changes.doNavigation ?? null,
    });
  }
}
