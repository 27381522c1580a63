/*
 * Fetches one page of subusers through the remote repository and returns the paginated answer as
 * it comes.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { User } from "../../../entities/models/user.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetSubusersUseCaseInterface } from "../../interfaces/others/get_subusers_use_case_interface.ts";

export class GetSubusersUseCaseImpl extends BaseRemoteUseCase implements GetSubusersUseCaseInterface {
  /**
   * The empty default object makes a bare call() valid. An omitted page and an explicit null both
   * reach the repository as null.
   */
  call({ page }: { readonly page?: string | null } = {}): Promise<ApiResponse<PaginatedResponse<User>>> {
    return this.remoteRepository.getSubusers(page ?? null);
  }
}
