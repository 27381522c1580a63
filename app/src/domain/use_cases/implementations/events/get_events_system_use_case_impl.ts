import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { SystemEventsQuery } from "../../../repository/events_queries.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetEventsSystemUseCaseInterface } from "../../interfaces/events/get_events_system_use_case_interface.ts";

export class GetEventsSystemUseCaseImpl extends BaseRemoteUseCase implements GetEventsSystemUseCaseInterface {
  call(query: SystemEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    return this.remoteRepository.getEventsSystem(query);
  }
}
