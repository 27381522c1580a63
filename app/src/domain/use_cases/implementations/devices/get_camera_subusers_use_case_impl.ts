import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { User } from "../../../entities/models/user.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraSubusersUseCaseInterface } from "../../interfaces/devices/get_camera_subusers_use_case_interface.ts";

export class GetCameraSubusersUseCaseImpl
  extends BaseRemoteUseCase
  implements GetCameraSubusersUseCaseInterface
{
  call({
    cameras,
    page,
  }: {
    readonly cameras: readonly number[];
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<User>>> {
    return this.remoteRepository.getCameraSubusers(cameras, page ?? null);
  }
}
