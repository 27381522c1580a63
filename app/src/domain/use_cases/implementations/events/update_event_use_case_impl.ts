import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { EventCreateData } from "../../../entities/requests/event_create_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { UpdateEventUseCaseInterface } from "../../interfaces/events/update_event_use_case_interface.ts";

export class UpdateEventUseCaseImpl extends BaseRemoteUseCase implements UpdateEventUseCaseInterface {
  call({
    cameraId,
    eventId,
    createData,
  }: {
    readonly cameraId: string;
    readonly eventId: string;
    readonly createData: EventCreateData;
  }): Promise<ApiResponse<Event>> {
    return this.remoteRepository.updateEvent(cameraId, createData, eventId);
  }
}
