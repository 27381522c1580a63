/*
 * Contract for sending the Apple push token to the server; the request object carries it, and the
 * response has no payload of interest.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ApnsRequest } from "../../../entities/requests/apns_request.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class SendApnsTokenUseCaseInterface {
  abstract call(args: { readonly apnsRequest: ApnsRequest }): Promise<ApiResponse<EmptyResponse>>;
}
