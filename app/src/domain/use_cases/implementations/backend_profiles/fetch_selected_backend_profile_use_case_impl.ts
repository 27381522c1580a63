/*
 * Reads the currently selected backend profile from the local repository without waiting on a
 * promise; null is a possible result that callers have to handle.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { FetchSelectedBackendProfileUseCaseInterface } from "../../interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";

export class FetchSelectedBackendProfileUseCaseImpl
  extends BaseLocalUseCase
  implements FetchSelectedBackendProfileUseCaseInterface
{
  call(): BackendProfile | null {
    return this.localRepository.fetchSelectedBackendProfile();
  }
}
