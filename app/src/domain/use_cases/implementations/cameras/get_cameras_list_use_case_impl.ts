/*
 * Fetches one page of cameras for a required filter, with an optional page and search text.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCamerasListUseCaseInterface } from "../../interfaces/cameras/get_cameras_list_use_case_interface.ts";

export class GetCamerasListUseCaseImpl extends BaseRemoteUseCase implements GetCamerasListUseCaseInterface {
  call({
    filter,
    page,
    search,
  }: {
    readonly filter: string;
    readonly page?: string | null;
    readonly search?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<Camera>>> {
    // Page comes before search here; both are nullable strings, so the compiler would not notice a
    // swap. Undefined is turned into null for the repository.
    return this.remoteRepository.getCamerasList(filter, page ?? null, search ?? null);
  }
}
