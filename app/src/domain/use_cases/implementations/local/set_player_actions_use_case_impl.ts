/*
 * Stores the selected player actions through the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetPlayerActionsUseCaseInterface } from "../../interfaces/local/set_player_actions_use_case_interface.ts";

export class SetPlayerActionsUseCaseImpl
  extends BaseLocalUseCase
  implements SetPlayerActionsUseCaseInterface
{
  /**
   * The list is forwarded as the same array, uncopied and unchecked, in the caller's order.
   */
  call({ actions }: { readonly actions: readonly string[] }): Promise<void> {
    return this.localRepository.setSelectedPlayerActions(actions);
  }
}
