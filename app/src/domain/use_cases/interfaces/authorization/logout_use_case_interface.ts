import type { LogoutRequest } from "../../../entities/requests/logout_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

/** Logs this device out and forgets the signed-in state, whatever the server answers. */
export abstract class LogoutUseCaseInterface {
  abstract call(args: { readonly logoutRequest: LogoutRequest }): Promise<ApiResponse<EmptyResponse>>;
}
