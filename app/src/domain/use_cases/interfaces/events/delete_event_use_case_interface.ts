/*
 * Contract for deleting one event; it takes the camera id as well as the event id, both strings.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class DeleteEventUseCaseInterface {
  abstract call(args: {
    readonly cameraId: string;
    readonly eventId: string;
  }): Promise<ApiResponse<EmptyResponse>>;
}
