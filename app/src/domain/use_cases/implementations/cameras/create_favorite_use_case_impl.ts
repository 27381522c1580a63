/*
 * Marks a camera as a favorite through the remote repository and answers with a `Camera`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateFavoriteUseCaseInterface } from "../../interfaces/cameras/create_favorite_use_case_interface.ts";

export class CreateFavoriteUseCaseImpl extends BaseRemoteUseCase implements CreateFavoriteUseCaseInterface {
  /**
   * The id goes on unchecked, and the response comes back without being stored locally.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<Camera>> {
    return this.remoteRepository.createFavorite(id);
  }
}
