/*
 * Registers a device's APNs push token by sending the prepared request to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ApnsRequest } from "../../../entities/requests/apns_request.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SendApnsTokenUseCaseInterface } from "../../interfaces/common/send_apns_token_use_case_interface.ts";

export class SendApnsTokenUseCaseImpl extends BaseRemoteUseCase implements SendApnsTokenUseCaseInterface {
  /**
   * Nothing is remembered about the sending, so repeating it after a failure or a token change is
   * up to the caller.
   */
  call({ apnsRequest }: { readonly apnsRequest: ApnsRequest }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.sendApnsToken(apnsRequest);
  }
}
