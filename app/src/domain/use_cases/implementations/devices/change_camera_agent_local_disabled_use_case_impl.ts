import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { CameraAgentLocalDisabledRequest } from "../../../entities/requests/camera_agent_local_disabled_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeCameraAgentLocalDisabledUseCaseInterface } from "../../interfaces/devices/change_camera_agent_local_disabled_use_case_interface.ts";

export class ChangeCameraAgentLocalDisabledUseCaseImpl
  extends BaseRemoteUseCase
  implements ChangeCameraAgentLocalDisabledUseCaseInterface
{
  call({ id }: { readonly id: string }): Promise<ApiResponse<CameraAgent>> {
    return this.remoteRepository.changeCameraAgentLocalDisabled(
      new CameraAgentLocalDisabledRequest({ isLocalArchiveEnabled: false }),
      id,
    );
  }
}
