import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraAgentUseCaseInterface } from "../../interfaces/devices/get_camera_agent_use_case_interface.ts";

export class GetCameraAgentUseCaseImpl extends BaseRemoteUseCase implements GetCameraAgentUseCaseInterface {
  call({ id }: { readonly id: string }): Promise<ApiResponse<CameraAgent>> {
    return this.remoteRepository.getCameraAgent(id);
  }
}
