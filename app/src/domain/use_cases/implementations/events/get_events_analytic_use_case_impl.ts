import type { AnalyticEventsQuery } from "../../../repository/events_queries.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetEventsAnalyticUseCaseInterface } from "../../interfaces/events/get_events_analytic_use_case_interface.ts";

export class GetEventsAnalyticUseCaseImpl
  extends BaseRemoteUseCase
  implements GetEventsAnalyticUseCaseInterface
{
  call(query: AnalyticEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    return this.remoteRepository.getEventsAnalytic(query);
  }
}
