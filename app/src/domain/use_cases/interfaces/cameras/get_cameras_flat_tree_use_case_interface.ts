/*
 * Contract for reading the camera tree in flat form, one page at a time, with an optional search
 * text.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraFlatTree } from "../../../entities/models/camera_flat_tree.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetCamerasFlatTreeUseCaseInterface {
  abstract call(args?: {
    readonly search?: string | null;
    /**
     * Both page and perPage are strings here, while the favorites and intercom lists take perPage
     * as a number.
     */
    readonly page?: string | null;
    readonly perPage?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<CameraFlatTree>>>;
}
