/*
 * Contract for fetching system events; its own query type keeps these filters apart from those of
 * the analytic and marks requests.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { SystemEventsQuery } from "../../../repository/events_queries.ts";

export abstract class GetEventsSystemUseCaseInterface {
  abstract call(query: SystemEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
}
