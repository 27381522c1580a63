/*
 * Contract for creating an event on a camera: the camera id is given separately from the
 * EventCreateData, and the response carries the Event.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";
import type { EventCreateData } from "../../../entities/requests/event_create_data.ts";

export abstract class CreateEventUseCaseInterface {
  abstract call(args: {
    readonly cameraId: string;
    readonly createData: EventCreateData;
  }): Promise<ApiResponse<Event>>;
}
