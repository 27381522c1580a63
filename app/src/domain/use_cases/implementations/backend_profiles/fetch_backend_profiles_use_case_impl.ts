/*
 * Reads the backend profiles from the local repository; the call is synchronous, unlike the
 * create, update and delete use cases, which return promises.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { FetchBackendProfilesUseCaseInterface } from "../../interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";

export class FetchBackendProfilesUseCaseImpl
  extends BaseLocalUseCase
  implements FetchBackendProfilesUseCaseInterface
{
  call(): BackendProfile[] {
    return this.localRepository.fetchBackendProfiles();
  }
}
