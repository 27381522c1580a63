/*
 * Stores the application language through the local repository only. Neither the server nor the
 * local stream hears of it from here.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetLanguageLocalStorageUseCaseInterface } from "../../interfaces/translations/set_language_local_storage_use_case_interface.ts";

export class SetLanguageLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements SetLanguageLocalStorageUseCaseInterface
{
  call({ language }: { readonly language: string }): Promise<void> {
    return this.localRepository.setLanguage(language);
  }
}
