import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { InitRemoteRepositoryUseCaseInterface } from "../../interfaces/initialization/init_remote_repository_use_case_interface.ts";

export class InitRemoteRepositoryUseCaseImpl
  extends BaseRemoteUseCase
  implements InitRemoteRepositoryUseCaseInterface
{
  call(): Promise<void> {
    return this.remoteRepository.init();
  }
}
