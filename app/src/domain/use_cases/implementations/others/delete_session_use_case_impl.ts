/*
 * Deletes one session by its id through the remote repository and returns that answer unchanged.
 * No "reloadSessions" event is posted here, so refreshing a displayed list is left to the caller.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteSessionUseCaseInterface } from "../../interfaces/others/delete_session_use_case_interface.ts";

export class DeleteSessionUseCaseImpl extends BaseRemoteUseCase implements DeleteSessionUseCaseInterface {
  call({ id }: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteSession(id);
  }
}
