/*
 * Contract for reading one camera agent by its string id, wrapped in an ApiResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";

export abstract class GetCameraAgentUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<CameraAgent>>;
}
