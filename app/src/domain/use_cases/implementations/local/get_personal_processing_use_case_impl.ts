/*
 * Reads one user's personal data processing agreement from the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetPersonalProcessingUseCaseInterface } from "../../interfaces/local/get_personal_processing_use_case_interface.ts";

export class GetPersonalProcessingUseCaseImpl
  extends BaseLocalUseCase
  implements GetPersonalProcessingUseCaseInterface
{
  /**
   * The flag is looked up per userId, so one user's answer does not stand for another's.
   */
  call({ userId }: { readonly userId: number }): boolean {
    return this.localRepository.getPersonalProcessingAgreement(userId);
  }
}
