import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { NearestEvent } from "../../../entities/models/nearest_event.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetNearestEventUseCaseInterface {
  abstract call(args: {
    readonly cameraId: string;
    readonly from: string;
    readonly direction: string;
    readonly types: readonly string[];
  }): Promise<ApiResponse<NearestEvent>>;
}
