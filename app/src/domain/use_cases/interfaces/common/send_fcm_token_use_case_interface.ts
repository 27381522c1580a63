/*
 * Contract for sending the Firebase Cloud Messaging token to the server, wrapped in an FcmRequest;
 * the answer is typed as EmptyResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { FcmRequest } from "../../../entities/requests/fcm_request.ts";

export abstract class SendFcmTokenUseCaseInterface {
  abstract call(args: { readonly fcmRequest: FcmRequest }): Promise<ApiResponse<EmptyResponse>>;
}
