/*
 * Contract for setting how many days of cloud archive a camera agent keeps; it returns the
 * CameraAgent.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";

export abstract class ChangeCameraAgentCloudEnabledUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    /**
     * There is no separate on/off flag: the number of days is the only setting passed.
     */
    readonly cloudArchiveStorageDays: number;
  }): Promise<ApiResponse<CameraAgent>>;
}
