import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Event } from "../../../entities/models/event.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetCameraEventsUseCaseInterface {
  abstract call(args: {
    readonly cameraId: string;
    readonly from: string;
    readonly to: string;
    readonly types?: readonly string[] | null;
  }): Promise<ApiResponse<Event[]>>;
}
