/*
 * Fetches a camera's timeline groups for a from/to span, optionally narrowed by groups and types,
 * through the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { TimelineGroup } from "../../../entities/models/timeline_group.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraTimelineUseCaseInterface } from "../../interfaces/player/get_camera_timeline_use_case_interface.ts";

export class GetCameraTimelineUseCaseImpl
  extends BaseRemoteUseCase
  implements GetCameraTimelineUseCaseInterface
{
  call({
    cameraId,
    from,
    to,
    groups,
    types,
  }: {
    readonly cameraId: string;
    readonly from: string;
    readonly to: string;
    readonly groups: readonly string[] | null;
    readonly types: readonly string[] | null;
  }): Promise<ApiResponse<TimelineGroup[]>> {
    // The repository takes groups between from and to, unlike the order of the fields above. Both
    // lists may be null but not omitted, and null is passed on as it is.
    return this.remoteRepository.getCameraTimeline(cameraId, from, groups, to, types);
  }
}
