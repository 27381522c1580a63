/*
 * Stores the session counter for the soft update prompt in the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetSessionsCountUseCaseInterface } from "../../interfaces/common/set_sessions_count_use_case_interface.ts";

export class SetSessionsCountUseCaseImpl
  extends BaseLocalUseCase
  implements SetSessionsCountUseCaseInterface
{
  /**
   * Sets an absolute value and adds nothing to the old one.
   */
  call({ sessionsCount }: { readonly sessionsCount: number }): Promise<void> {
    return this.localRepository.setSessionsCountForSoftUpdate(sessionsCount);
  }
}
