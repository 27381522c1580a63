/*
 * Turns the cloud archive on for one camera agent and sets how many days of recordings it stores.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { CameraAgentCloudEnabledRequest } from "../../../entities/requests/camera_agent_cloud_enabled_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeCameraAgentCloudEnabledUseCaseInterface } from "../../interfaces/devices/change_camera_agent_cloud_enabled_use_case_interface.ts";

export class ChangeCameraAgentCloudEnabledUseCaseImpl
  extends BaseRemoteUseCase
  implements ChangeCameraAgentCloudEnabledUseCaseInterface
{
  call({
    id,
    cloudArchiveStorageDays,
  }: {
    readonly id: string;
    readonly cloudArchiveStorageDays: number;
  }): Promise<ApiResponse<CameraAgent>> {
    // The flag is fixed to true and the day count is copied as given: 7 yields an enabled archive
    // with 7 storage days. The range is not checked here.
    const request = new CameraAgentCloudEnabledRequest({
      isCloudArchiveEnabled: true,
      cloudArchiveStorageDays,
    });
    return this.remoteRepository.changeCameraAgentCloudEnabled(request, id);
  }
}
