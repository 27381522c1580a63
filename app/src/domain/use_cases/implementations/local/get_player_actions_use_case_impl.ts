/*
 * Reads the selected player actions from the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetPlayerActionsUseCaseInterface } from "../../interfaces/local/get_player_actions_use_case_interface.ts";

export class GetPlayerActionsUseCaseImpl
  extends BaseLocalUseCase
  implements GetPlayerActionsUseCaseInterface
{
  /**
   * Callers must handle null separately from an empty list, since the type allows both.
   */
  call(): string[] | null {
    return this.localRepository.getSelectedPlayerActions();
  }
}
