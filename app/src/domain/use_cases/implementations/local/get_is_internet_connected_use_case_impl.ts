/*
 * Asks the local repository whether the internet is reachable now.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetIsInternetConnectedUseCaseInterface } from "../../interfaces/local/get_is_internet_connected_use_case_interface.ts";

export class GetIsInternetConnectedUseCaseImpl
  extends BaseLocalUseCase
  implements GetIsInternetConnectedUseCaseInterface
{
  call(): Promise<boolean> {
    // Await this before testing it: an unresolved Promise is truthy even when the answer is false.
    return this.localRepository.getIsInternetConnected();
  }
}
