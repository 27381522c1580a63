import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { UploadFile } from "../../../entities/requests/upload_file.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateAnalyticFileUseCaseInterface } from "../../interfaces/devices/create_analytic_file_use_case_interface.ts";

export class CreateAnalyticFileUseCaseImpl
  extends BaseRemoteUseCase
  implements CreateAnalyticFileUseCaseInterface
{
  call({
    image,
    intercomId,
    name,
  }: {
    readonly image: UploadFile;
    readonly intercomId: string;
    readonly name: string;
  }): Promise<ApiResponse<AnalyticFile>> {
    return this.remoteRepository.createAnalyticFile(image, intercomId, name);
  }
}
