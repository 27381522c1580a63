/*
 * Fetches one page of the favorite cameras, and can be called with no argument at all.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetFavoritesUseCaseInterface } from "../../interfaces/cameras/get_favorites_use_case_interface.ts";

export class GetFavoritesUseCaseImpl extends BaseRemoteUseCase implements GetFavoritesUseCaseInterface {
  call({ page, perPage }: { readonly page?: string | null; readonly perPage?: number | null } = {}): Promise<
    ApiResponse<PaginatedResponse<Camera>>
  > {
    // `??` replaces only null and undefined, so a `perPage` of 0 is still sent as 0. Here
    // `perPage` is a number, while the flat tree takes a string.
    return this.remoteRepository.getFavorites(page ?? null, perPage ?? null);
  }
}
