import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetRemoteRepositoryIsInitialisedUseCaseInterface } from "../../interfaces/initialization/get_remote_repository_is_initialised_use_case_interface.ts";

export class GetRemoteRepositoryIsInitialisedUseCaseImpl
  extends BaseRemoteUseCase
  implements GetRemoteRepositoryIsInitialisedUseCaseInterface
{
  call(): boolean {
    return this.remoteRepository.getIsInitialised();
  }
}
