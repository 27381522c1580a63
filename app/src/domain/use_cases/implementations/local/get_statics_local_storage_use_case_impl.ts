/*
 * Hands callers the statics held by the local repository.
 */
import type { Statics } from "../../../entities/models/statics.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../interfaces/local/get_statics_local_storage_use_case_interface.ts";

export class GetStaticsLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetStaticsLocalStorageUseCaseInterface
{
  /**
   * Null is a possible result here, unlike with the basic statics, so check before use.
   */
  call(): Statics | null {
    return this.localRepository.statics;
  }
}
