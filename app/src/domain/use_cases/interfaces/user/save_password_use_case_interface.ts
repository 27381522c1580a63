/*
 * Submits a password change; the request object travels under the key "group", and the answer has
 * an empty body type inside the API response.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChangePasswordRequest } from "../../../entities/requests/change_password_request.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class SavePasswordUseCaseInterface {
  abstract call(args: { readonly group: ChangePasswordRequest }): Promise<ApiResponse<EmptyResponse>>;
}
