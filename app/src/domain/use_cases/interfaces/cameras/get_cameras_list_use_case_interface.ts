/*
 * Contract for reading cameras page by page; filter is mandatory, so unlike the other camera lists
 * it cannot be called without arguments.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetCamerasListUseCaseInterface {
  abstract call(args: {
    readonly filter: string;
    readonly page?: string | null;
    readonly search?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<Camera>>>;
}
