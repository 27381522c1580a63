import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { EventCreateData } from "../../../entities/requests/event_create_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateEventUseCaseInterface } from "../../interfaces/events/create_event_use_case_interface.ts";

export class CreateEventUseCaseImpl extends BaseRemoteUseCase implements CreateEventUseCaseInterface {
  call({
    cameraId,
    createData,
  }: {
    readonly cameraId: string;
    readonly createData: EventCreateData;
  }): Promise<ApiResponse<Event>> {
    return this.remoteRepository.createEvent(cameraId, createData);
  }
}
