import type { Login } from "../../../entities/models/login.ts";
import type { ExternalAuthCodeRequest } from "../../../entities/requests/external_auth_code_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** Signs in with the browser sign-in's code; a successful answer is kept as by the sign-in. */
export abstract class LoginByExternalUrlUseCaseInterface {
  abstract call(args: { readonly request: ExternalAuthCodeRequest }): Promise<ApiResponse<Login>>;
}
