/*
 * Fetches one page of camera groups, optionally narrowed by a search text.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetGroupsUseCaseInterface } from "../../interfaces/cameras/get_groups_use_case_interface.ts";

export class GetGroupsUseCaseImpl extends BaseRemoteUseCase implements GetGroupsUseCaseInterface {
  call({ page, search }: { readonly page?: string | null; readonly search?: string | null } = {}): Promise<
    ApiResponse<PaginatedResponse<ChildGroup>>
  > {
    // Page goes first, then search; both are nullable strings, so a swap would compile. An empty
    // search stays an empty string and does not become null.
    return this.remoteRepository.getGroups(page ?? null, search ?? null);
  }
}
