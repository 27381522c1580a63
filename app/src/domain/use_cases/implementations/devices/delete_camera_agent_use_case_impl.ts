import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteCameraAgentUseCaseInterface } from "../../interfaces/devices/delete_camera_agent_use_case_interface.ts";

export class DeleteCameraAgentUseCaseImpl
  extends BaseRemoteUseCase
  implements DeleteCameraAgentUseCaseInterface
{
  call({ id }: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteCameraAgent(id);
  }
}
