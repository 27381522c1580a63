/*
 * Returns the remote repository's search tree answer unchanged.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetSearchTreeUseCaseInterface } from "../../interfaces/cameras/get_search_tree_use_case_interface.ts";

export class GetSearchTreeUseCaseImpl extends BaseRemoteUseCase implements GetSearchTreeUseCaseInterface {
  /**
   * The cameras come as a plain array inside the `ApiResponse`, with no pagination metadata to
   * read.
   */
  call(_args: { readonly search: string }): Promise<ApiResponse<Camera[]>> {
    return this.remoteRepository.getSearchTree();
  }
}
