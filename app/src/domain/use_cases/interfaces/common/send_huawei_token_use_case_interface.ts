import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { HuaweiRequest } from "../../../entities/requests/huawei_request.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class SendHuaweiTokenUseCaseInterface {
  abstract call(args: { readonly hmsRequest: HuaweiRequest }): Promise<ApiResponse<EmptyResponse>>;
}
