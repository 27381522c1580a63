/*
 * Contract for renaming a camera agent; the id selects it, a SimpleName holds the new name, and
 * the CameraAgent comes back.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";

export abstract class RenameCameraAgentUseCaseInterface {
  abstract call(args: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<CameraAgent>>;
}
