import type { Login } from "../../../entities/models/login.ts";
import type { ExternalAuthSessionKeyRequest } from "../../../entities/requests/external_auth_session_key_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** Retries a browser sign-in that hit the session limit, naming the session to close. */
export abstract class LoginByExternalUrlSessionUseCaseInterface {
  abstract call(args: { readonly request: ExternalAuthSessionKeyRequest }): Promise<ApiResponse<Login>>;
}
