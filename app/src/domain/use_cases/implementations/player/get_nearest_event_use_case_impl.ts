/*
 * Returns the remote repository's nearest-event answer as an ApiResponse. The promise is handed
 * back as it is, with no catch and no unwrapping, so a rejection reaches the caller and the data
 * is read from the response.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { NearestEvent } from "../../../entities/models/nearest_event.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetNearestEventUseCaseInterface } from "../../interfaces/player/get_nearest_event_use_case_interface.ts";

export class GetNearestEventUseCaseImpl extends BaseRemoteUseCase implements GetNearestEventUseCaseInterface {
  call(_args: {
    readonly cameraId: string;
    readonly from: string;
    readonly direction: string;
    readonly types: readonly string[];
  }): Promise<ApiResponse<NearestEvent>> {
    return this.remoteRepository.getNearestEvent();
  }
}
