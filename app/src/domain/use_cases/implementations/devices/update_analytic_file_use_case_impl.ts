import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { UploadFile } from "../../../entities/requests/upload_file.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { UpdateAnalyticFileUseCaseInterface } from "../../interfaces/devices/update_analytic_file_use_case_interface.ts";

export class UpdateAnalyticFileUseCaseImpl
  extends BaseRemoteUseCase
  implements UpdateAnalyticFileUseCaseInterface
{
  call({
    fileId,
    image,
    intercomId,
    name,
  }: {
    readonly fileId: string;
    readonly image?: UploadFile | null;
    readonly intercomId: string;
    readonly name: string;
  }): Promise<ApiResponse<AnalyticFile>> {
    return this.remoteRepository.updateAnalyticFile(fileId, image ?? null, intercomId, name);
  }
}
