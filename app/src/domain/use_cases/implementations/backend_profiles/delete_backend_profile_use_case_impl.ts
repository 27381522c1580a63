/*
 * Removes a backend profile through the local repository. The whole profile is passed, not a key,
 * and a rejection from the repository goes straight to the caller.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { DeleteBackendProfileUseCaseInterface } from "../../interfaces/backend_profiles/delete_backend_profile_use_case_interface.ts";

export class DeleteBackendProfileUseCaseImpl
  extends BaseLocalUseCase
  implements DeleteBackendProfileUseCaseInterface
{
  call(profile: BackendProfile): Promise<void> {
    return this.localRepository.deleteBackendProfile(profile);
  }
}
