/*
 * Sends a password change request to the remote repository and returns its answer. The group
 * object is passed on without any checks here, so comparing or validating the entered passwords
 * must be done before the call. Nothing is written locally.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChangePasswordRequest } from "../../../entities/requests/change_password_request.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SavePasswordUseCaseInterface } from "../../interfaces/user/save_password_use_case_interface.ts";

export class SavePasswordUseCaseImpl extends BaseRemoteUseCase implements SavePasswordUseCaseInterface {
  call({ group }: { readonly group: ChangePasswordRequest }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.savePassword(group);
  }
}
