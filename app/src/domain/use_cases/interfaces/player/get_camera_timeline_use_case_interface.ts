/*
 * Fetches a camera's timeline groups between two string bounds; groups and types may be null but
 * must be passed, since neither is optional.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { TimelineGroup } from "../../../entities/models/timeline_group.ts";

export abstract class GetCameraTimelineUseCaseInterface {
  abstract call(args: {
    readonly cameraId: string;
    readonly from: string;
    readonly to: string;
    readonly groups: readonly string[] | null;
    readonly types: readonly string[] | null;
  }): Promise<ApiResponse<TimelineGroup[]>>;
}
