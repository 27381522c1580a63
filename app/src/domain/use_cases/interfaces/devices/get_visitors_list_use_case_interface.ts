/*
 * Contract for listing visitors page by page; a numeric intercomId names one intercom, and
 * omitting the argument leaves both intercom and page open.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { Visitor } from "../../../entities/models/visitor.ts";

export abstract class GetVisitorsListUseCaseInterface {
  abstract call(args?: {
    readonly intercomId?: number | null;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<Visitor>>>;
}
