/*
 * Contract for reading the favorite cameras page by page; the whole argument may be left out, and
 * perPage is a number.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetFavoritesUseCaseInterface {
  abstract call(args?: {
    readonly page?: string | null;
    readonly perPage?: number | null;
  }): Promise<ApiResponse<PaginatedResponse<Camera>>>;
}
