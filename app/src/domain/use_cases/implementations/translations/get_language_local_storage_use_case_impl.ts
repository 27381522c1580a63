/*
 * Reads the application language from the local repository. The answer is synchronous, so callers
 * can use it without awaiting anything.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../interfaces/translations/get_language_local_storage_use_case_interface.ts";

export class GetLanguageLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetLanguageLocalStorageUseCaseInterface
{
  call(): string {
    return this.localRepository.getLanguage();
  }
}
