import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetBackendVersionUseCaseInterface } from "../../interfaces/local/get_backend_version_use_case_interface.ts";

/** The server version of the basic statics; empty before they arrived. */
export class GetBackendVersionUseCaseImpl
  extends BaseLocalUseCase
  implements GetBackendVersionUseCaseInterface
{
  call(): string {
    return this.localRepository.basicStatic.version ?? "";
  }
}
