import type { AnalyticCase } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetEventsAnalyticCasesUseCaseInterface {
  abstract call(args: {
    readonly types: readonly string[];
  }): Promise<ApiResponse<PaginatedResponse<AnalyticCase>>>;
}
