/*
 * Hands a new backend profile to the local repository; the returned promise is the repository's
 * own, so a failed write reaches the caller as a rejection.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { CreateBackendProfileUseCaseInterface } from "../../interfaces/backend_profiles/create_backend_profile_use_case_interface.ts";

export class CreateBackendProfileUseCaseImpl
  extends BaseLocalUseCase
  implements CreateBackendProfileUseCaseInterface
{
  call(profile: BackendProfile): Promise<void> {
    return this.localRepository.createBackendProfile(profile);
  }
}
