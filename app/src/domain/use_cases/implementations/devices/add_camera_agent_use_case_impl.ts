/*
 * Adds a camera agent by sending the request body to the remote repository, and answers with the
 * `CameraAgent`.
 */
import type { AddBridgeRequest } from "../../../entities/requests/add_bridge_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { AddCameraAgentUseCaseInterface } from "../../interfaces/devices/add_camera_agent_use_case_interface.ts";

export class AddCameraAgentUseCaseImpl extends BaseRemoteUseCase implements AddCameraAgentUseCaseInterface {
  /**
   * The body has the type `AddBridgeRequest`, shared with adding a bridge, so a change to that
   * type affects both.
   */
  call({ body }: { readonly body: AddBridgeRequest }): Promise<ApiResponse<CameraAgent>> {
    return this.remoteRepository.addCameraAgent(body);
  }
}
