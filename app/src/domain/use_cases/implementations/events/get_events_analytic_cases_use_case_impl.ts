import type { AnalyticCase } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetEventsAnalyticCasesUseCaseInterface } from "../../interfaces/events/get_events_analytic_cases_use_case_interface.ts";

export class GetEventsAnalyticCasesUseCaseImpl
  extends BaseRemoteUseCase
  implements GetEventsAnalyticCasesUseCaseInterface
{
  call(_args: { readonly types: readonly string[] }): Promise<ApiResponse<PaginatedResponse<AnalyticCase>>> {
    return this.remoteRepository.getEventsAnalyticCases();
  }
}
