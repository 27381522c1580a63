import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomAnalyticFileData } from "../../../entities/requests/intercom_analytic_file_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteAnalyticFileUseCaseInterface } from "../../interfaces/devices/delete_analytic_file_use_case_interface.ts";

export class DeleteAnalyticFileUseCaseImpl
  extends BaseRemoteUseCase
  implements DeleteAnalyticFileUseCaseInterface
{
  call({
    body,
    intercomId,
  }: {
    readonly body: IntercomAnalyticFileData;
    readonly intercomId: string;
  }): Promise<ApiResponse<AnalyticFile>> {
    return this.remoteRepository.deleteAnalyticFile(body, intercomId);
  }
}
