/*
 * Contract for adding a camera agent; it shares the AddBridgeRequest body with bridges, so
 * changing that type affects both operations.
 */
import type { AddBridgeRequest } from "../../../entities/requests/add_bridge_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";

export abstract class AddCameraAgentUseCaseInterface {
  abstract call(args: { readonly body: AddBridgeRequest }): Promise<ApiResponse<CameraAgent>>;
}
