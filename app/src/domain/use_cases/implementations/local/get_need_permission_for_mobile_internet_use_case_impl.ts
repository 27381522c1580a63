/*
 * Asks the local repository whether the mobile internet permission prompt is needed.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";

export class GetNeedPermissionForMobileInternetUseCaseImpl
  extends BaseLocalUseCase
  implements GetNeedPermissionForMobileInternetUseCaseInterface
{
  call(): Promise<boolean> {
    // The answer is asynchronous; an un-awaited Promise would count as true in a condition.
    return this.localRepository.needToShowPermissionForMobileInternet();
  }
}
