/*
 * Reads the translations' revision from the local repository, synchronously. Passing 0 on to
 * GetTranslationsUseCaseImpl makes it replace the stored texts instead of merging.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetRevisionLocalStorageUseCaseInterface } from "../../interfaces/translations/get_revision_local_storage_use_case_interface.ts";

/** The revision of the stored translations, 0 before any. */
export class GetRevisionLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetRevisionLocalStorageUseCaseInterface
{
  call(): number {
    return this.localRepository.getRevision();
  }
}
