/*
 * Defines what passes between the settings bloc and its screen: the events going in, and the state
 * coming out with its fields, an optional snackbar and an optional navigation request. States are
 * immutable, so a change means a new SettingsState built from changed fields.
 */
import type { VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import type { ThemeMode } from "../../../../../domain/entities/local_entities/theme_mode.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";

export type SettingsStatus = "initial" | "needRebuild";

export type VideoProtocolChoice = VideoProtocolType;

/**
 * The two sheet events carry isChanged, telling a confirmed change from a sheet that was merely
 * closed.
 */
export type SettingsEvent =
  | { readonly type: "SettingsInitialEvent" }
  | { readonly type: "SettingsVibrationEvent"; readonly isAllowVibration: boolean }
  | { readonly type: "SettingsLanguageSettingsEvent" }
  | { readonly type: "SettingsThemeSettingsEvent" }
  | { readonly type: "SettingsPlayerSettingsEvent" }
  | { readonly type: "SettingsPlayerVideoProtocolSettingsEvent" }
  | { readonly type: "SettingsExitEvent" }
  | { readonly type: "SettingsBackFromAnotherFragmentEvent" }
  | { readonly type: "SettingsBackFromThemeSettingsEvent" }
  | { readonly type: "SettingsCloseLanguageBottomsheet"; readonly isChanged: boolean }
  | { readonly type: "SettingsCloseVideoProtocolBottomsheet"; readonly isChanged: boolean };

/**
 * A request to the screen, which performs it; the bloc itself has no router or overlay.
 */
export type SettingsNavigation = {
  readonly type:
    | "SettingsNavExit"
    | "SettingsNavOpenLanguageSettings"
    | "SettingsNavOpenThemeSettings"
    | "SettingsNavOpenPlayerSettings"
    | "SettingsNavOpenPlayerProtocolSettings";
};

export interface SettingsFields {
  readonly status: SettingsStatus;
  readonly vibration: boolean;
  /**
   * Null until the initial event has read the stored mode; the row then shows only its label.
   */
  readonly theme: ThemeMode | null;
  readonly videoProtocolType: VideoProtocolChoice | null;
  /** Counts the rebuilds asked for, so that each one is a new state even while the status stays. */
  readonly rebuilds: number;
}

export class SettingsState extends FieldsState<
  SettingsState,
  SettingsStatus,
  SettingsFields,
  SettingsNavigation
> {
  /**
   * The defaults describe the time before anything is read, so vibration shows as off at first
   * even if it is stored as on.
   */
  constructor(
    fields: SettingsFields = {
      status: "initial",
      vibration: false,
      theme: null,
      videoProtocolType: null,
      rebuilds: 0,
    },
    snackbarData?: SnackbarData,
    doNavigation?: SettingsNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * Passes on all three parts; one left out here would be missing from the new state.
   */
  protected make(fields: SettingsFields, snackbarData?: SnackbarData, doNavigation?: SettingsNavigation) {
    return new SettingsState(fields, snackbarData, doNavigation);
  }
}
