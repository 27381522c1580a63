/*
 * Holds the immutable state the additional panel draws from. The constructor fills in defaults for
 * whatever is not given, and `copyWith` builds a new object from the current values and a set of
 * changes. The bloc emits such copies and never alters a state in place, so the panel can compare
 * the previous and the current one field by field.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";

export type PlayerAdditionalPanelStatus = "initial";

interface PlayerAdditionalPanelFields {
  readonly snackbarData: SnackbarData | undefined;
  readonly hasScreenshotPermission: boolean;
  readonly hasDownloadPermission: boolean;
  readonly isPortrait: boolean;
  readonly isLayoutMode: boolean;
  readonly canMakeScreenshot: boolean;
  readonly isLive: boolean;
  readonly isFullscreenLayout: boolean;
}

/**
 * The snackbar is left out of the mapped fields because `BaseCopyWith` brings it and it follows a
 * different rule when omitted.
 */
export type PlayerAdditionalPanelChanges = BaseCopyWith & {
  readonly [K in Exclude<keyof PlayerAdditionalPanelFields, "snackbarData">]?: PlayerAdditionalPanelFields[K];
};

/** What the additional panel's buttons need: the user's rights, the orientation and the active camera. */
export class PlayerAdditionalPanelState
  extends BaseBlocState<PlayerAdditionalPanelState, PlayerAdditionalPanelStatus>
  implements PlayerAdditionalPanelFields
{
  readonly status: PlayerAdditionalPanelStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly hasScreenshotPermission: boolean;
  readonly hasDownloadPermission: boolean;
  readonly isPortrait: boolean;
  readonly isLayoutMode: boolean;
  readonly canMakeScreenshot: boolean;
  readonly isLive: boolean;
  readonly isFullscreenLayout: boolean;

  /**
   * With no fields given, the panel starts in portrait, live, outside a layout, without rights and
   * with screenshots off. Each of these holds until an event says otherwise.
   */
  constructor(fields: Partial<PlayerAdditionalPanelFields> = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.hasScreenshotPermission = fields.hasScreenshotPermission ?? false;
    this.hasDownloadPermission = fields.hasDownloadPermission ?? false;
    this.isPortrait = fields.isPortrait ?? true;
    this.isLayoutMode = fields.isLayoutMode ?? false;
    this.canMakeScreenshot = fields.canMakeScreenshot ?? false;
    this.isLive = fields.isLive ?? true;
    this.isFullscreenLayout = fields.isFullscreenLayout ?? false;
  }

  /**
   * A field added to the class has to be listed here by hand too, as nothing derives this list
   * from the fields.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.hasScreenshotPermission,
      this.hasDownloadPermission,
      this.isPortrait,
      this.isLayoutMode,
      this.canMakeScreenshot,
      this.isLive,
      this.isFullscreenLayout,
    ];
  }

  /** A field not given keeps its value; `snackbarData` is dropped unless given. */
  override copyWith(changes: PlayerAdditionalPanelChanges = {}): PlayerAdditionalPanelState {
    // `??` falls back on undefined or null but lets false through. From a live state, `copyWith({
    // isLive: false })` gives false and `copyWith({})` gives true; with `||` the false would be
    // lost and no flag could be switched off.
    return new PlayerAdditionalPanelState({
      snackbarData: changes.snackbarData ?? undefined,
      hasScreenshotPermission: changes.hasScreenshotPermission ?? this.hasScreenshotPermission,
      hasDownloadPermission: changes.hasDownloadPermission ?? this.hasDownloadPermission,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      isLayoutMode: changes.isLayoutMode ?? this.isLayoutMode,
      canMakeScreenshot: changes.canMakeScreenshot ?? this.canMakeScreenshot,
      isLive: changes.isLive ?? this.isLive,
      isFullscreenLayout: changes.isFullscreenLayout ?? this.isFullscreenLayout,
    });
  }
}
