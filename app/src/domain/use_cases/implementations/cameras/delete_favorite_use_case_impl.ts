/*
 * Removes a camera from the favorites through the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Status } from "../../../entities/models/status.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteFavoriteUseCaseInterface } from "../../interfaces/cameras/delete_favorite_use_case_interface.ts";

export class DeleteFavoriteUseCaseImpl extends BaseRemoteUseCase implements DeleteFavoriteUseCaseInterface {
  /**
   * The answer carries a `Status` and not the camera, unlike the one for adding a favorite.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<Status>> {
    return this.remoteRepository.deleteFavorite(id);
  }
}
