/*
 * Signs in with an external authorization code, then lets `keepSignIn` turn the server's answer
 * into a kept session or pass it on unchanged.
 */
import type { Login } from "../../../entities/models/login.ts";
import type { ExternalAuthCodeRequest } from "../../../entities/requests/external_auth_code_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { LoginByExternalUrlUseCaseInterface } from "../../interfaces/authorization/login_by_external_url_use_case_interface.ts";
import { keepSignIn } from "./keep_sign_in.ts";

export class LoginByExternalUrlUseCaseImpl
  extends BaseLocalRemoteUseCase
  implements LoginByExternalUrlUseCaseInterface
{
  async call({ request }: { readonly request: ExternalAuthCodeRequest }): Promise<ApiResponse<Login>> {
    // A request that rejects never gets as far as `keepSignIn`, so the token held before stays in
    // place.
    return keepSignIn(
      this.localRepository,
      this.remoteRepository,
      await this.remoteRepository.loginByExternalUrl(request),
    );
  }
}
