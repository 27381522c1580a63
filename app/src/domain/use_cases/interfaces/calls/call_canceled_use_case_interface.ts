/*
 * Contract for cancelling a call by its id; the response type is EmptyResponse, without call data.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class CallCanceledUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<EmptyResponse>>;
}
