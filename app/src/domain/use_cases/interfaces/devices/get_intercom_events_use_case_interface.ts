/*
 * Contract for listing intercom events page by page; the query object is passed directly as the
 * argument, not wrapped in a named field.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { IntercomEventsQuery } from "../../../repository/events_queries.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetIntercomEventsUseCaseInterface {
  abstract call(query: IntercomEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
}
