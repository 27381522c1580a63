/*
 * Stores the token through the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetTokenUseCaseInterface } from "../../interfaces/local/set_token_use_case_interface.ts";

export class SetTokenUseCaseImpl extends BaseLocalUseCase implements SetTokenUseCaseInterface {
  /**
   * Null is accepted and forwarded too, matching the nullable result of the token read.
   */
  call(token: string | null): Promise<void> {
    return this.localRepository.setToken(token);
  }
}
