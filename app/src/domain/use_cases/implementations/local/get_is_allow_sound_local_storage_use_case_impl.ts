/*
 * Reads the sound preference from the local repository as a synchronous boolean, so callers can
 * branch on it without awaiting.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetIsAllowSoundLocalStorageUseCaseInterface } from "../../interfaces/local/get_is_allow_sound_local_storage_use_case_interface.ts";

export class GetIsAllowSoundLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetIsAllowSoundLocalStorageUseCaseInterface
{
  call(): boolean {
    return this.localRepository.getIsAllowSound();
  }
}
