/*
 * Tells whether the player may use all networks, by reading the repository flag synchronously; the
 * permission covers the player alone.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetIsAllowedPlayerNetUseCaseInterface } from "../../interfaces/local/get_is_allowed_player_net_use_case_interface.ts";

export class GetIsAllowedPlayerNetUseCaseImpl
  extends BaseLocalUseCase
  implements GetIsAllowedPlayerNetUseCaseInterface
{
  call(): boolean {
    return this.localRepository.getIsAllNetForPlayerAllowed();
  }
}
