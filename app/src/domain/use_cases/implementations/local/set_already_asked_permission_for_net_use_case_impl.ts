/*
 * Records in the local repository whether the network permission was already asked for.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";

export class SetAlreadyAskedPermissionForNetUseCaseImpl
  extends BaseLocalUseCase
  implements SetAlreadyAskedPermissionForNetUseCaseInterface
{
  /**
   * Returns void, so unlike the promise-based setters there is no completion to await.
   */
  call({ alreadyAsked }: { readonly alreadyAsked: boolean }): void {
    this.localRepository.setAlreadyAskedPermissionForNet(alreadyAsked);
  }
}
