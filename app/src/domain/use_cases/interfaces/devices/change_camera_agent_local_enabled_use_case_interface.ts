import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";

/** Switches the local archive on, on the chosen storage, always for 30 days. */
export abstract class ChangeCameraAgentLocalEnabledUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly localStorageId: number | null;
  }): Promise<ApiResponse<CameraAgent>>;
}
