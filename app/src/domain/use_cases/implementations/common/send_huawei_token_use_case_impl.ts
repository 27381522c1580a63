/*
 * Returns the remote repository's answer for the Huawei push token, with no data beyond an
 * `EmptyResponse`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { HuaweiRequest } from "../../../entities/requests/huawei_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SendHuaweiTokenUseCaseInterface } from "../../interfaces/common/send_huawei_token_use_case_interface.ts";

export class SendHuaweiTokenUseCaseImpl extends BaseRemoteUseCase implements SendHuaweiTokenUseCaseInterface {
  /**
   * The promise is neither awaited nor caught here, so callers have to look at the response's
   * error themselves.
   */
  call(_args: { readonly hmsRequest: HuaweiRequest }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.sendHuaweiToken();
  }
}
