/*
 * Defines what passes between the widget settings screen and its bloc. The screen sends events,
 * and the bloc answers with a new immutable state built by copyWith. Lists, selected theme and
 * status carry over from state to state, while a snackbar or a navigation command belongs to one
 * state and is gone from the next copy unless passed again. Navigation commands carry the data
 * their sheet or dialog needs, so the screen can act on them without another lookup.
 */
import type { WidgetType } from "../../../../domain/entities/local_entities/widget_type.ts";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Intercom } from "../../../../domain/entities/models/intercom.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";

export type WidgetSettingsStatus = "initialLoading" | "requestLoading" | "dataLoaded";

/**
 * The screen switches on type, so a new variant needs its own case there. Deleting takes two
 * commands: the first opens a sheet, whose tap sends a delete event with the same id, and the
 * second asks for confirmation before the confirmed event goes out.
 */
export type WidgetSettingsNavigation =
  | {
      readonly type: "WidgetSettingsOpenCamerasBottomsheetNavigation";
      readonly favoriteCameras: readonly Camera[];
      readonly chosenCameras: readonly Camera[];
      /**
       * Handed to the camera sheet as its upper limit of selected cameras.
       */
      readonly maxCount: number;
    }
  | {
      readonly type: "WidgetSettingsOpenIntercomsBottomsheetNavigation";
      readonly intercoms: readonly Intercom[];
    }
  | {
      readonly type: "WidgetSettingsShowDeleteBottomsheetNavigation";
      readonly id: number;
      /**
       * Selects intercom or camera wording in the sheet and the dialog; the events sent back carry
       * only the id.
       */
      readonly isIntercom: boolean;
    }
  | {
      readonly type: "WidgetSettingsShowDeleteDialogNavigation";
      readonly id: number;
      readonly isIntercom: boolean;
    }
  | { readonly type: "WidgetSettingsCloseBottomsheetNavigation" }
  | { readonly type: "WidgetSettingsBackNavigation" };

export type WidgetSettingsEvent =
  | {
      readonly type: "WidgetSettingsInitialEvent";
      readonly widgetType: WidgetType;
      readonly isLightTheme: boolean;
      /**
       * Null means the route arguments held no list, which stays distinct from an empty list.
       */
      readonly intercomIds: readonly number[] | null;
      readonly cameraIds: readonly number[] | null;
    }
  | { readonly type: "WidgetSettingsAddClickedEvent" }
  | { readonly type: "WidgetSettingsAddCamerasToListEvent"; readonly cameras: readonly Camera[] }
  | { readonly type: "WidgetSettingsAddIntercomToListEvent"; readonly intercom: Intercom }
  | { readonly type: "WidgetSettingsSetSelectionEvent"; readonly isLightTheme: boolean }
  | { readonly type: "WidgetSettingsChosenItemMoreClickedEvent"; readonly id: number }
  | { readonly type: "WidgetSettingsChosenItemDeleteClickedEvent"; readonly id: number }
  | { readonly type: "WidgetSettingsChosenItemDeleteConfirmedEvent"; readonly id: number }
  | { readonly type: "WidgetSettingsCloseBottomsheetEvent" }
  | { readonly type: "WidgetSettingsSaveClickedEvent" }
  | { readonly type: "WidgetSettingsBackEvent" };

interface Fields {
  readonly status: WidgetSettingsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly widgetType: WidgetType | null;
  /**
   * While this is null neither preview is marked, because the screen compares it with true for the
   * light one and with false for the dark one.
   */
  readonly isLightThemeSelected: boolean | null;
  readonly chosenIntercoms: readonly Intercom[];
  readonly chosenCameras: readonly Camera[];
  readonly doNavigation: WidgetSettingsNavigation | undefined;
}

export class WidgetSettingsState
  extends BaseBlocState<WidgetSettingsState, WidgetSettingsStatus>
  implements Fields
{
  readonly status: WidgetSettingsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly widgetType: WidgetType | null;
  readonly isLightThemeSelected: boolean | null;
  readonly chosenIntercoms: readonly Intercom[];
  readonly chosenCameras: readonly Camera[];
  readonly doNavigation: WidgetSettingsNavigation | undefined;

  /**
   * Omitted fields get the starting values, so a call without arguments gives the loading state
   * with no widget type, no theme and two empty lists.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.widgetType = fields.widgetType ?? null;
    this.isLightThemeSelected = fields.isLightThemeSelected ?? null;
    this.chosenIntercoms = fields.chosenIntercoms ?? [];
    this.chosenCameras = fields.chosenCameras ?? [];
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Every field of the state is listed here; a new field has to be added as well, or it stays out
   * of whatever is derived from props.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.widgetType,
      this.isLightThemeSelected,
      this.chosenIntercoms,
      this.chosenCameras,
      this.doNavigation,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: WidgetSettingsStatus;
      readonly widgetType?: WidgetType;
      readonly isLightThemeSelected?: boolean;
      readonly chosenIntercoms?: readonly Intercom[];
      readonly chosenCameras?: readonly Camera[];
      readonly doNavigation?: WidgetSettingsNavigation;
    } = {},
  ): WidgetSettingsState {
    // Using ?? keeps an explicit false: a change of isLightThemeSelected from true to false is
    // taken over, which || would lose. An omitted value keeps the current one, so a copy can't set
    // widgetType or the theme back to null, while an empty array does clear a list.
    return new WidgetSettingsState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      widgetType: changes.widgetType ?? this.widgetType,
      isLightThemeSelected: changes.isLightThemeSelected ?? this.isLightThemeSelected,
      chosenIntercoms: changes.chosenIntercoms ?? this.chosenIntercoms,
      chosenCameras: changes.chosenCameras ?? this.chosenCameras,
      doNavigation: changes.doNavigation,
    });
  }
}
