/*
 * Contract for reporting a call as answered, by its string id; the response carries an
 * IntercomAnswer.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomAnswer } from "../../../entities/models/intercom_call.ts";

export abstract class CallAnsweredUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<IntercomAnswer>>;
}
