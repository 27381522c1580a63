/*
 * Registers a device's FCM push token by sending the prepared request to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { FcmRequest } from "../../../entities/requests/fcm_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SendFcmTokenUseCaseInterface } from "../../interfaces/common/send_fcm_token_use_case_interface.ts";

export class SendFcmTokenUseCaseImpl extends BaseRemoteUseCase implements SendFcmTokenUseCaseInterface {
  /**
   * The request object is passed on untouched, and a failure shows in the response or as a
   * rejection.
   */
  call({ fcmRequest }: { readonly fcmRequest: FcmRequest }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.sendFcmToken(fcmRequest);
  }
}
