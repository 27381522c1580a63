/*
 * Holds what the action settings screen shows, the events that change it and the result it leaves
 * with. Only the full list and the selection are stored; what can still be added, and whether
 * there is room, are worked out from them on each read and so cannot fall out of step.
 */
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";
import { PlayerActionType } from "../../player_screen/player_action_type.ts";

/**
 * Here "initial" means that the actions are loaded and can be edited; "loading" is the state
 * before that.
 */
export type PlayerActionSettingsPanelStatus = "initial" | "loading";

export const MAX_PANEL_ACTIONS = 4;

/** Leave the screen, handing back the saved list, or nothing after Back. */
export interface PlayerActionSettingsPanelNavExit {
  readonly type: "PlayerActionSettingsPanelNavExit";
  readonly actions: readonly PlayerActionType[] | undefined;
}

export type PlayerActionSettingsPanelEvent =
  | { readonly type: "PlayerActionSettingsPanelInitialEvent" }
  | { readonly type: "PlayerActionSettingsPanelAddActionEvent"; readonly action: PlayerActionType }
  | { readonly type: "PlayerActionSettingsPanelRemoveActionEvent"; readonly action: PlayerActionType }
  | { readonly type: "PlayerActionSettingsPanelSaveEvent" }
  | { readonly type: "PlayerActionSettingsPanelExitEvent" };

interface PlayerActionSettingsPanelFields {
  readonly status: PlayerActionSettingsPanelStatus;
  readonly allActions: readonly PlayerActionType[];
  /**
   * In the order chosen, which is also the order of the tiles and of the saved list.
   */
  readonly selectedActions: readonly PlayerActionType[];
}

export class PlayerActionSettingsPanelState extends FieldsState<
  PlayerActionSettingsPanelState,
  PlayerActionSettingsPanelStatus,
  PlayerActionSettingsPanelFields,
  PlayerActionSettingsPanelNavExit
> {
  /**
   * Starts as "loading", so the screen shows its placeholder instead of this empty selection until
   * the stored one is read.
   */
  constructor(
    fields: PlayerActionSettingsPanelFields = {
      status: "loading",
      allActions: PlayerActionType.values,
      selectedActions: [],
    },
    snackbarData?: SnackbarData,
    doNavigation?: PlayerActionSettingsPanelNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: PlayerActionSettingsPanelFields,
    snackbarData?: SnackbarData,
    doNavigation?: PlayerActionSettingsPanelNavExit,
  ) {
    return new PlayerActionSettingsPanelState(fields, snackbarData, doNavigation);
  }

  /** The actions that may still be added, in the order of all actions. */
  get availableActions(): readonly PlayerActionType[] {
    // With all actions [sound, quality, ptz] and ptz selected this gives [sound, quality]; once
    // removed from the selection, ptz is back in third place.
    const selected = this.fields.selectedActions;
    return this.fields.allActions.filter((action) => !selected.includes(action));
  }

  get canAddMoreActions(): boolean {
    // True with three selected, false with four.
    return this.fields.selectedActions.length < MAX_PANEL_ACTIONS;
  }
}
