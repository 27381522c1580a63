/*
 * Reads the token from the local repository synchronously; null is a valid result that callers
 * must handle.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetTokenUseCaseInterface } from "../../interfaces/common/get_token_use_case_interface.ts";

export class GetTokenUseCaseImpl extends BaseLocalUseCase implements GetTokenUseCaseInterface {
  call(): string | null {
    return this.localRepository.getToken();
  }
}
