/*
 * Sends the login request and hands the answer to `keepSignIn`, so the caller sees success only
 * after the token is stored.
 */
import type { Login } from "../../../entities/models/login.ts";
import type { LoginRequest } from "../../../entities/requests/login_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { LoginUseCaseInterface } from "../../interfaces/authorization/login_use_case_interface.ts";
import { keepSignIn } from "./keep_sign_in.ts";

export class LoginUseCase extends BaseLocalRemoteUseCase implements LoginUseCaseInterface {
  async call({ loginRequest }: { readonly loginRequest: LoginRequest }): Promise<ApiResponse<Login>> {
    // The returned response may differ from the server's: a token that cannot be stored turns it
    // into an error.
    return keepSignIn(
      this.localRepository,
      this.remoteRepository,
      await this.remoteRepository.login(loginRequest),
    );
  }
}
