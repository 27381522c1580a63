/*
 * Forwards a boolean to the local repository and returns its promise, so callers can wait for the
 * write.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetIsAllowedPlayerNetUseCaseInterface } from "../../interfaces/local/set_is_allowed_player_net_use_case_interface.ts";

/** Stores the player's all-networks flag (the class name says otherwise). */
export class SetDeviceLanguageUseCaseImpl
  extends BaseLocalUseCase
  implements SetIsAllowedPlayerNetUseCaseInterface
{
  /**
   * Passing false goes through the same path and turns the permission off.
   */
  call({ isAllowedNet }: { readonly isAllowedNet: boolean }): Promise<void> {
    return this.localRepository.setAllowAllNetForPlayer(isAllowedNet);
  }
}
