/*
 * Reports a call as canceled by passing its id to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CallCanceledUseCaseInterface } from "../../interfaces/calls/call_canceled_use_case_interface.ts";

export class CallCanceledUseCaseImpl extends BaseRemoteUseCase implements CallCanceledUseCaseInterface {
  /**
   * The repository's promise is returned unawaited, so a rejection reaches the caller uncaught.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.callCanceled(id);
  }
}
