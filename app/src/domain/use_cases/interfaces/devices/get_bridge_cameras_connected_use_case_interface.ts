import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetBridgeCamerasConnectedUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<Camera>>>;
}
