/*
 * Reads from the local repository whether the soft update question was already put to the user.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetAlreadyAskedSoftUpdateUseCaseInterface } from "../../interfaces/common/get_already_asked_soft_update_use_case_interface.ts";

export class GetAlreadyAskedSoftUpdateUseCaseImpl
  extends BaseLocalUseCase
  implements GetAlreadyAskedSoftUpdateUseCaseInterface
{
  /**
   * The answer is synchronous.
   */
  call(): boolean {
    return this.localRepository.getIsAlreadyAskedForSoftUpdate();
  }
}
