/*
 * Installs the callback for forced update errors on the remote repository; null is accepted too.
 */
import type { ErrorCallback } from "../../../repository/error_callback.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SetForceUpdateErrorHandlerUseCaseInterface } from "../../interfaces/common/set_force_update_error_handler_use_case_interface.ts";

export class SetForceUpdateErrorHandlerUseCaseImpl
  extends BaseRemoteUseCase
  implements SetForceUpdateErrorHandlerUseCaseInterface
{
  call({ callback }: { readonly callback: ErrorCallback | null }): Promise<void> {
    this.remoteRepository.setForceUpdateCallback(callback);
    // The callback is set synchronously, before the already resolved promise is returned.
    return Promise.resolve();
  }
}
