import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetAnalyticFilesUseCaseInterface } from "../../interfaces/devices/get_analytic_files_use_case_interface.ts";

export class GetAnalyticFilesUseCaseImpl
  extends BaseRemoteUseCase
  implements GetAnalyticFilesUseCaseInterface
{
  call({
    intercomId,
    page,
  }: {
    readonly intercomId: string;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<AnalyticFile>>> {
    return this.remoteRepository.getAnalyticsFiles(intercomId, page ?? null);
  }
}
