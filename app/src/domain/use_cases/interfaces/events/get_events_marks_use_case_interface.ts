/*
 * Takes a marks query and answers with one page of events, wrapped in an API response that callers
 * must unwrap first.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { MarksQuery } from "../../../repository/events_queries.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetEventsMarksUseCaseInterface {
  abstract call(query: MarksQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
}
