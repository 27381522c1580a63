/*
 * Contract for listing camera groups page by page, optionally narrowed by a search text; with no
 * argument neither page nor search is specified.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetGroupsUseCaseInterface {
  abstract call(args?: {
    readonly page?: string | null;
    readonly search?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<ChildGroup>>>;
}
