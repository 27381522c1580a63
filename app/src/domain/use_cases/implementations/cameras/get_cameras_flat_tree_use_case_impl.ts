/*
 * Fetches one page of the flat camera tree, optionally narrowed by a search text.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraFlatTree } from "../../../entities/models/camera_flat_tree.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCamerasFlatTreeUseCaseInterface } from "../../interfaces/cameras/get_cameras_flat_tree_use_case_interface.ts";

export class GetCamerasFlatTreeUseCaseImpl
  extends BaseRemoteUseCase
  implements GetCamerasFlatTreeUseCaseInterface
{
  call({
    search,
    page,
    perPage,
  }: {
    readonly search?: string | null;
    readonly page?: string | null;
    readonly perPage?: string | null;
  } = {}): Promise<ApiResponse<PaginatedResponse<CameraFlatTree>>> {
    // The repository takes page, search, perPage in that order. All three are nullable strings, so
    // swapping two would still compile. Omitted values become null, while an empty string is
    // passed on as it is.
    return this.remoteRepository.getCamerasFlatTree(page ?? null, search ?? null, perPage ?? null);
  }
}
