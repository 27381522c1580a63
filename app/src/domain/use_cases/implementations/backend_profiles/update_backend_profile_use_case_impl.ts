/*
 * Passes a changed backend profile to the local repository; callers should await the promise,
 * since a failed write shows up only as its rejection.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { UpdateBackendProfileUseCaseInterface } from "../../interfaces/backend_profiles/update_backend_profile_use_case_interface.ts";

export class UpdateBackendProfileUseCaseImpl
  extends BaseLocalUseCase
  implements UpdateBackendProfileUseCaseInterface
{
  call(profile: BackendProfile): Promise<void> {
    return this.localRepository.updateBackendProfile(profile);
  }
}
