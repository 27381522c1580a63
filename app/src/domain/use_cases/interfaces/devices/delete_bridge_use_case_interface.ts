import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class DeleteBridgeUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<EmptyResponse>>;
}
