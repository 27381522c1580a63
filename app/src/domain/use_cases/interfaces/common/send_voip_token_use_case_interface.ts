/*
 * Contract for sending the VoIP push token, kept apart from the ordinary APNs token by its own
 * request type.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { VoipRequest } from "../../../entities/requests/voip_request.ts";

export abstract class SendVoipTokenUseCaseInterface {
  abstract call(args: { readonly voipRequest: VoipRequest }): Promise<ApiResponse<EmptyResponse>>;
}
