import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteEventUseCaseInterface } from "../../interfaces/events/delete_event_use_case_interface.ts";

export class DeleteEventUseCaseImpl extends BaseRemoteUseCase implements DeleteEventUseCaseInterface {
  call({
    cameraId,
    eventId,
  }: {
    readonly cameraId: string;
    readonly eventId: string;
  }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteEvent(cameraId, eventId);
  }
}
