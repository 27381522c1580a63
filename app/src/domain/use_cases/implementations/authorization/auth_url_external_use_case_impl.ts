/*
 * Asks the server for the external sign-in address through the remote repository and returns that
 * answer unchanged; this step itself sets no token and stores no user.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ExternalAuthUrl } from "../../../entities/models/external_auth_url.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { AuthUrlExternalUseCaseInterface } from "../../interfaces/authorization/auth_url_external_use_case_interface.ts";

export class AuthUrlExternalUseCaseImpl extends BaseRemoteUseCase implements AuthUrlExternalUseCaseInterface {
  call(): Promise<ApiResponse<ExternalAuthUrl>> {
    return this.remoteRepository.authUrlExternal();
  }
}
