/*
 * Hands callers the basic static data held by the local repository, read synchronously from a
 * property and typed without a null case.
 */
import type { BasicStatic } from "../../../entities/models/basic_static.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetBasicStaticLocalStorageUseCaseInterface } from "../../interfaces/local/get_basic_static_local_storage_use_case_interface.ts";

export class GetBasicStaticLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetBasicStaticLocalStorageUseCaseInterface
{
  call(): BasicStatic {
    return this.localRepository.basicStatic;
  }
}
