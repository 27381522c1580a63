/*
 * Reads the session counter kept locally for the soft update prompt, without changing it.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetSessionsCountUseCaseInterface } from "../../interfaces/common/get_sessions_count_use_case_interface.ts";

export class GetSessionsCountUseCaseImpl
  extends BaseLocalUseCase
  implements GetSessionsCountUseCaseInterface
{
  /**
   * Counting up is the caller's job.
   */
  call(): number {
    return this.localRepository.getSessionsCountForSoftUpdate();
  }
}
