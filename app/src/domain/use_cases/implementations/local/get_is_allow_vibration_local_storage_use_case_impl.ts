/*
 * Reads the vibration preference from the local repository as a synchronous boolean, kept apart
 * from the sound preference and its use case.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";

export class GetIsAllowVibrationLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetIsAllowVibrationLocalStorageUseCaseInterface
{
  call(): boolean {
    return this.localRepository.getIsAllowVibration();
  }
}
