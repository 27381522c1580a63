/*
 * Stores the sound preference through the local repository, for both switching on and switching
 * off.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetIsAllowSoundLocalStorageUseCaseInterface } from "../../interfaces/local/set_is_allow_sound_local_storage_use_case_interface.ts";

export class SetIsAllowSoundLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements SetIsAllowSoundLocalStorageUseCaseInterface
{
  /**
   * Await the returned promise to learn when the write finished or failed.
   */
  call({ isAllowSound }: { readonly isAllowSound: boolean }): Promise<void> {
    return this.localRepository.setIsAllowSound(isAllowSound);
  }
}
