import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { CameraAgentLocalEnabledRequest } from "../../../entities/requests/camera_agent_local_enabled_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeCameraAgentLocalEnabledUseCaseInterface } from "../../interfaces/devices/change_camera_agent_local_enabled_use_case_interface.ts";

/** The local archive always keeps this many days. */
export const LOCAL_ARCHIVE_STORAGE_DAYS = 30;

export class ChangeCameraAgentLocalEnabledUseCaseImpl
  extends BaseRemoteUseCase
  implements ChangeCameraAgentLocalEnabledUseCaseInterface
{
  call({
    id,
    localStorageId,
  }: {
    readonly id: string;
    readonly localStorageId: number | null;
  }): Promise<ApiResponse<CameraAgent>> {
    const request = new CameraAgentLocalEnabledRequest({
      isLocalArchiveEnabled: true,
      localArchiveStorageDays: LOCAL_ARCHIVE_STORAGE_DAYS,
      localStorageId,
    });
    return this.remoteRepository.changeCameraAgentLocalEnabled(request, id);
  }
}
