/*
 * Turns the cloud archive off for one camera agent by sending a request whose flag is fixed to
 * false.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { CameraAgentCloudDisabledRequest } from "../../../entities/requests/camera_agent_cloud_disabled_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeCameraAgentCloudDisabledUseCaseInterface } from "../../interfaces/devices/change_camera_agent_cloud_disabled_use_case_interface.ts";

export class ChangeCameraAgentCloudDisabledUseCaseImpl
  extends BaseRemoteUseCase
  implements ChangeCameraAgentCloudDisabledUseCaseInterface
{
  call({ id }: { readonly id: string }): Promise<ApiResponse<CameraAgent>> {
    // The caller supplies only the id, so this use case cannot switch the archive on by mistake.
    // The repository takes the request first and the id second.
    return this.remoteRepository.changeCameraAgentCloudDisabled(
      new CameraAgentCloudDisabledRequest({ isCloudArchiveEnabled: false }),
      id,
    );
  }
}
