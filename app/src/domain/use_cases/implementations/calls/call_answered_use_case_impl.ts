/*
 * Tells the server that the call with the given id was answered and returns its response
 * unchanged; the id is unwrapped from the argument object and passed alone.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomAnswer } from "../../../entities/models/intercom_call.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CallAnsweredUseCaseInterface } from "../../interfaces/calls/call_answered_use_case_interface.ts";

export class CallAnsweredUseCaseImpl extends BaseRemoteUseCase implements CallAnsweredUseCaseInterface {
  call({ id }: { readonly id: string }): Promise<ApiResponse<IntercomAnswer>> {
    return this.remoteRepository.callAnswered(id);
  }
}
