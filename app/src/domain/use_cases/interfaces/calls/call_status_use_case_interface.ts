/*
 * Contract for looking up one call by id, giving the full IntercomCall.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomCall } from "../../../entities/models/intercom_call.ts";

export abstract class CallStatusUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<IntercomCall>>;
}
