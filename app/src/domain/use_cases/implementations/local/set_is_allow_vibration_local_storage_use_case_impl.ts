/*
 * Stores the vibration preference through the local repository, for both switching on and
 * switching off.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetIsAllowVibrationLocalStorageUseCaseInterface } from "../../interfaces/local/set_is_allow_vibration_local_storage_use_case_interface.ts";

export class SetIsAllowVibrationLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements SetIsAllowVibrationLocalStorageUseCaseInterface
{
  /**
   * Await the returned promise to learn when the write finished or failed.
   */
  call({ isAllowVibration }: { readonly isAllowVibration: boolean }): Promise<void> {
    return this.localRepository.setIsAllowVibration(isAllowVibration);
  }
}
