import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RenameCameraAgentUseCaseInterface } from "../../interfaces/devices/rename_camera_agent_use_case_interface.ts";

export class RenameCameraAgentUseCaseImpl
  extends BaseRemoteUseCase
  implements RenameCameraAgentUseCaseInterface
{
  call({ id, name }: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<CameraAgent>> {
    return this.remoteRepository.renameCameraAgent(id, name);
  }
}
