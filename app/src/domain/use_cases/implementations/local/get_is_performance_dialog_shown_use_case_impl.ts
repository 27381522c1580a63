/*
 * Reads from the local repository whether the performance dialog was already shown, synchronously,
 * so the check can sit directly in a condition.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetIsPerformanceDialogShownUseCaseInterface } from "../../interfaces/local/get_is_performance_dialog_shown_use_case_interface.ts";

export class GetIsPerformanceDialogShownUseCaseImpl
  extends BaseLocalUseCase
  implements GetIsPerformanceDialogShownUseCaseInterface
{
  call(): boolean {
    return this.localRepository.getIsPerformanceDialogShown();
  }
}
