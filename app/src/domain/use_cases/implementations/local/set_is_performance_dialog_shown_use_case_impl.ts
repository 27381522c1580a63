/*
 * Marks the performance dialog as shown in the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetIsPerformanceDialogShownUseCaseInterface } from "../../interfaces/local/set_is_performance_dialog_shown_use_case_interface.ts";

export class SetIsPerformanceDialogShownUseCaseImpl
  extends BaseLocalUseCase
  implements SetIsPerformanceDialogShownUseCaseInterface
{
  /**
   * There is no flag argument, so this call offers no way to clear the mark.
   */
  call(): Promise<void> {
    return this.localRepository.setIsPerformanceDialogShown();
  }
}
