/*
 * Reads the user from the local repository synchronously; the return type has no null, so callers
 * get no explicit missing-user case.
 */
import type { User } from "../../../entities/models/user.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../interfaces/local/get_user_local_storage_use_case_interface.ts";

export class GetUserLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetUserLocalStorageUseCaseInterface
{
  call(): User {
    return this.localRepository.getUser();
  }
}
