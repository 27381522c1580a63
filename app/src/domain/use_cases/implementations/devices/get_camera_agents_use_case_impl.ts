import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraAgentsUseCaseInterface } from "../../interfaces/devices/get_camera_agents_use_case_interface.ts";

export class GetCameraAgentsUseCaseImpl extends BaseRemoteUseCase implements GetCameraAgentsUseCaseInterface {
  call({ page }: { readonly page?: string | null } = {}): Promise<
    ApiResponse<PaginatedResponse<CameraAgent>>
  > {
    return this.remoteRepository.getCameraAgents(page ?? null);
  }
}
