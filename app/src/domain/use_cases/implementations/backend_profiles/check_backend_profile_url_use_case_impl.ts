/*
 * Has the remote repository check a server address and returns its result untouched. The result
 * can be null as well as a response, so callers must handle null apart from an error or a false
 * answer.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ErrorCallback } from "../../../repository/error_callback.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CheckBackendProfileUrlUseCaseInterface } from "../../interfaces/backend_profiles/check_backend_profile_url_use_case_interface.ts";

export class CheckBackendProfileUrlUseCaseImpl
  extends BaseRemoteUseCase
  implements CheckBackendProfileUrlUseCaseInterface
{
  call(url: string, onForceUpdate: ErrorCallback | null): Promise<ApiResponse<boolean> | null> {
    return this.remoteRepository.checkBackendProfileUrl(url, onForceUpdate);
  }
}
