/*
 * Reads the local user session count, a separate value from the soft update counter.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetSessionsUserCountUseCaseInterface } from "../../interfaces/common/get_sessions_user_count_use_case_interface.ts";

export class GetSessionsUserCountUseCaseImpl
  extends BaseLocalUseCase
  implements GetSessionsUserCountUseCaseInterface
{
  /**
   * The read is synchronous.
   */
  call(): number {
    return this.localRepository.getSessionsUserCount();
  }
}
