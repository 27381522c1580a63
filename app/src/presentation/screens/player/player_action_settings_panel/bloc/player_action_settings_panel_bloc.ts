/*
 * Loads the player actions a user may pick, lets them be added and removed one at a time, and
 * writes the choice to the device only on save. Edits live in the state's selectedActions until
 * then, so leaving without saving drops them. Both ways out emit a doNavigation value, which the
 * screen turns into closing its page: save carries the list, exit carries undefined. The initial
 * event comes first, because before it the state is still loading and its selection is empty.
 */
import type { GetPlayerActionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_player_actions_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetPlayerActionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_player_actions_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { PlayerActionPanelHelper } from "../../player_screen/components/player_action_panel/player_action_panel_helper.ts";
import {
  PlayerActionSettingsPanelState,
  type PlayerActionSettingsPanelEvent,
} from "./player_action_settings_panel_state.ts";

/** Which actions, at most four, the player's action panel offers; stored on the device. */
export class PlayerActionSettingsPanelBloc extends BaseBlocImpl<
  PlayerActionSettingsPanelEvent,
  PlayerActionSettingsPanelState
> {
  constructor(
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly getPlayerActions: GetPlayerActionsUseCaseInterface,
    private readonly setPlayerActions: SetPlayerActionsUseCaseInterface,
  ) {
    super(new PlayerActionSettingsPanelState());
  }

  protected async handleEvent(
    event: PlayerActionSettingsPanelEvent,
    emit: Emitter<PlayerActionSettingsPanelState>,
  ): Promise<void> {
    // Read once per event, before any await, so the save step writes and hands back the same list
    // even if the state changes while it waits.
    const { selectedActions } = this.state.fields;
    switch (event.type) {
      case "PlayerActionSettingsPanelInitialEvent": {
        const user = this.getUserLocalStorage.call();
        const { allActions, selectedActions: selected } = PlayerActionPanelHelper.getAllAndSelectedActions(
          this.getPlayerActions.call(),
          user,
        );
        emit(this.state.copyWith({ status: "initial", allActions, selectedActions: selected }));
        return;
      }
      case "PlayerActionSettingsPanelAddActionEvent":
        // A second tap can come before its row has gone.
        if (selectedActions.includes(event.action)) return;
        // A new action goes at the end, as the list order is the tile order: [sound, ptz] plus
        // speed gives [sound, ptz, speed].
        emit(this.state.copyWith({ selectedActions: [...selectedActions, event.action] }));
        return;
      case "PlayerActionSettingsPanelRemoveActionEvent": {
        const at = selectedActions.indexOf(event.action);
        if (at < 0) return;
        // Filters by position rather than by value, so one event takes out one entry even if an
        // action is listed twice: [sound, ptz, sound] without sound gives [ptz, sound].
        emit(this.state.copyWith({ selectedActions: selectedActions.filter((_, index) => index !== at) }));
        return;
      }
      case "PlayerActionSettingsPanelSaveEvent":
        // The exit waits for the write: if it rejects, the emit below is not reached and no
        // navigation is asked for. The use case gets a copy, so the state's own array is not
        // shared.
        await this.setPlayerActions.call({ actions: [...selectedActions] });
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerActionSettingsPanelNavExit", actions: selectedActions },
          }),
        );
        return;
      case "PlayerActionSettingsPanelExitEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerActionSettingsPanelNavExit", actions: undefined },
          }),
        );
        return;
    }
  }
}
