import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RemoveBridgeCameraUseCaseInterface } from "../../interfaces/devices/remove_bridge_camera_use_case_interface.ts";

export class RemoveBridgeCameraUseCaseImpl
  extends BaseRemoteUseCase
  implements RemoveBridgeCameraUseCaseInterface
{
  call(_args: { readonly id: string; readonly cameraId: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.removeBridgeCamera();
  }
}
