/*
 * Contract for fetching analytic events: the query object carries the filters, and one page of
 * events comes back inside an API response wrapper.
 */
import type { AnalyticEventsQuery } from "../../../repository/events_queries.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetEventsAnalyticUseCaseInterface {
  abstract call(query: AnalyticEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
}
