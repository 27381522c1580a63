/*
 * Contract for listing camera agents page by page; calling it without an argument is allowed and
 * leaves the page unspecified.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetCameraAgentsUseCaseInterface {
  abstract call(args?: {
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<CameraAgent>>>;
}
