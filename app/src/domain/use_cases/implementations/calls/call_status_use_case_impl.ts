/*
 * Asks the remote repository for the current state of one call, answered as an `IntercomCall`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomCall } from "../../../entities/models/intercom_call.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CallStatusUseCaseInterface } from "../../interfaces/calls/call_status_use_case_interface.ts";

export class CallStatusUseCaseImpl extends BaseRemoteUseCase implements CallStatusUseCaseInterface {
  /**
   * An error arrives inside the `ApiResponse`, so check it before using the data.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<IntercomCall>> {
    return this.remoteRepository.callStatus(id);
  }
}
