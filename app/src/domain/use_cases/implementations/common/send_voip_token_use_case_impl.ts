/*
 * Registers a device's VoIP push token by sending the prepared request to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { VoipRequest } from "../../../entities/requests/voip_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SendVoipTokenUseCaseInterface } from "../../interfaces/common/send_voip_token_use_case_interface.ts";

export class SendVoipTokenUseCaseImpl extends BaseRemoteUseCase implements SendVoipTokenUseCaseInterface {
  /**
   * It has its own request type and repository method, so sending the APNs token does not cover
   * this one.
   */
  call({ voipRequest }: { readonly voipRequest: VoipRequest }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.sendVoipToken(voipRequest);
  }
}
