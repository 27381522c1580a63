/*
 * Records a user's personal data processing agreement in the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetPersonalProcessingUseCaseInterface } from "../../interfaces/local/set_personal_processing_use_case_interface.ts";

export class SetPersonalProcessingUseCaseImpl
  extends BaseLocalUseCase
  implements SetPersonalProcessingUseCaseInterface
{
  /**
   * Takes just the user id, with no flag, so it cannot express a refusal.
   */
  call({ userId }: { readonly userId: number }): Promise<void> {
    return this.localRepository.setPersonalProcessingAgreement(userId);
  }
}
