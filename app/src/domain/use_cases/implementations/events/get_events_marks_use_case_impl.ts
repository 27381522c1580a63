import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { MarksQuery } from "../../../repository/events_queries.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetEventsMarksUseCaseInterface } from "../../interfaces/events/get_events_marks_use_case_interface.ts";

export class GetEventsMarksUseCaseImpl extends BaseRemoteUseCase implements GetEventsMarksUseCaseInterface {
  call(query: MarksQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    return this.remoteRepository.getEventsMarks(query);
  }
}
