import type { Login } from "../../../entities/models/login.ts";
import type { LoginRequest } from "../../../entities/requests/login_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** Signs in with login and password; a successful answer is kept (token, user). */
export abstract class LoginUseCaseInterface {
  abstract call(args: { readonly loginRequest: LoginRequest }): Promise<ApiResponse<Login>>;
}
