import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetBridgeCamerasConnectedUseCaseInterface } from "../../interfaces/devices/get_bridge_cameras_connected_use_case_interface.ts";

export class GetBridgeCamerasConnectedUseCaseImpl
  extends BaseRemoteUseCase
  implements GetBridgeCamerasConnectedUseCaseInterface
{
  call(_args: {
    readonly id: string;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<Camera>>> {
    return this.remoteRepository.getBridgeCamerasConnected();
  }
}
