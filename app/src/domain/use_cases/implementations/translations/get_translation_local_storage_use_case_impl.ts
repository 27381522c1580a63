import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetTranslationLocalStorageUseCaseInterface } from "../../interfaces/translations/get_translation_local_storage_use_case_interface.ts";

/** The text of a key path from the translations in memory. */
export class GetTranslationLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetTranslationLocalStorageUseCaseInterface
{
  call({ key }: { readonly key: string }): string {
    return this.localRepository.getTranslation(key);
  }
}
