import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraEventsUseCaseInterface } from "../../interfaces/events/get_camera_events_use_case_interface.ts";

export class GetCameraEventsUseCaseImpl extends BaseRemoteUseCase implements GetCameraEventsUseCaseInterface {
  call(_args: {
    readonly cameraId: string;
    readonly from: string;
    readonly to: string;
    readonly types?: readonly string[] | null;
  }): Promise<ApiResponse<Event[]>> {
    return this.remoteRepository.getCameraEvents();
  }
}
