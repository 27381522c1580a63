/*
 * Contract for listing an intercom's analytic files page by page; the intercom id is mandatory and
 * is a string here, while page is optional.
 */
import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetAnalyticFilesUseCaseInterface {
  abstract call(args: {
    readonly intercomId: string;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<AnalyticFile>>>;
}
