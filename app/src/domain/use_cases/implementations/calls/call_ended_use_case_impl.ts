/*
 * Reports a call as ended by passing its id to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CallEndedUseCaseInterface } from "../../interfaces/calls/call_ended_use_case_interface.ts";

export class CallEndedUseCaseImpl extends BaseRemoteUseCase implements CallEndedUseCaseInterface {
  /**
   * Nothing is awaited or caught here, so the caller handles both error answers and rejections.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.callEnded(id);
  }
}
