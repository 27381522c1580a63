/*
 * Installs the callback for unauthorised errors on the remote repository; null is accepted too.
 */
import type { ErrorCallback } from "../../../repository/error_callback.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";

export class SetUnauthorisedErrorHandlerUseCaseImpl
  extends BaseRemoteUseCase
  implements SetUnauthorisedErrorHandlerUseCaseInterface
{
  call({ callback }: { readonly callback: ErrorCallback | null }): Promise<void> {
    this.remoteRepository.setUnauthorisedCallback(callback);
    // Registration is complete before this returns, so a caller need not await it to be covered.
    return Promise.resolve();
  }
}
