/*
 * Deletes a layout by id through the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Status } from "../../../entities/models/status.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteLayoutUseCaseInterface } from "../../interfaces/cameras/delete_layout_use_case_interface.ts";

export class DeleteLayoutUseCaseImpl extends BaseRemoteUseCase implements DeleteLayoutUseCaseInterface {
  /**
   * Only a `Status` comes back, so a caller holding a list of layouts has to refresh it itself.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<Status>> {
    return this.remoteRepository.deleteLayout(id);
  }
}
