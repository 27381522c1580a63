import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { InitLocalRepositoryUseCaseInterface } from "../../interfaces/initialisation/init_local_repository_use_case_interface.ts";

export class InitLocalRepositoryUseCaseImpl
  extends BaseLocalUseCase
  implements InitLocalRepositoryUseCaseInterface
{
  call(): Promise<void> {
    return this.localRepository.init();
  }
}
