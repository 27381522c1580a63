import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { IntercomEventsQuery } from "../../../repository/events_queries.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetIntercomEventsUseCaseInterface } from "../../interfaces/devices/get_intercom_events_use_case_interface.ts";

export class GetIntercomEventsUseCaseImpl
  extends BaseRemoteUseCase
  implements GetIntercomEventsUseCaseInterface
{
  call(query: IntercomEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    return this.remoteRepository.getIntercomEvents(query);
  }
}
