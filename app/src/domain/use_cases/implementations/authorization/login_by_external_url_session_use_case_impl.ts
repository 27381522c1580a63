/*
 * Signs in with an external session key: the server's answer goes through `keepSignIn`, which sets
 * and stores the token before the caller gets a result.
 */
import type { Login } from "../../../entities/models/login.ts";
import type { ExternalAuthSessionKeyRequest } from "../../../entities/requests/external_auth_session_key_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { LoginByExternalUrlSessionUseCaseInterface } from "../../interfaces/authorization/login_by_external_url_session_use_case_interface.ts";
import { keepSignIn } from "./keep_sign_in.ts";

export class LoginByExternalUrlSessionUseCaseImpl
  extends BaseLocalRemoteUseCase
  implements LoginByExternalUrlSessionUseCaseInterface
{
  async call({ request }: { readonly request: ExternalAuthSessionKeyRequest }): Promise<ApiResponse<Login>> {
    // The request is awaited before `keepSignIn` starts, so a rejected request reaches the caller
    // with no token touched.
    return keepSignIn(
      this.localRepository,
      this.remoteRepository,
      await this.remoteRepository.loginByExternalUrlSessionKey(request),
    );
  }
}
