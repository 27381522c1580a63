/*
 * Fetches the sessions through the remote repository. Nothing is cached or unwrapped here: each
 * call makes a new repository request, and the caller gets the whole ApiResponse rather than just
 * its data.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { SessionsInfo } from "../../../entities/responses/sessions_info.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetSessionsUseCaseInterface } from "../../interfaces/others/get_sessions_use_case_interface.ts";

export class GetSessionsUseCaseImpl extends BaseRemoteUseCase implements GetSessionsUseCaseInterface {
  call(): Promise<ApiResponse<SessionsInfo>> {
    return this.remoteRepository.getSessions();
  }
}
