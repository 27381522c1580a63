/*
 * Installs the callback for technical work errors on the remote repository; null is accepted too.
 */
import type { ErrorCallback } from "../../../repository/error_callback.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SetTechnicalWorkErrorHandlerUseCaseInterface } from "../../interfaces/common/set_technical_work_error_handler_use_case_interface.ts";

export class SetTechnicalWorkErrorHandlerUseCaseImpl
  extends BaseRemoteUseCase
  implements SetTechnicalWorkErrorHandlerUseCaseInterface
{
  call({ callback }: { readonly callback: ErrorCallback | null }): Promise<void> {
    this.remoteRepository.setTechnicalWorkCallback(callback);
    // The setter has already run by now; the promise only satisfies the asynchronous signature.
    return Promise.resolve();
  }
}
