/*
 * Fetches a single camera group by id from the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetGroupUseCaseInterface } from "../../interfaces/cameras/get_group_use_case_interface.ts";

export class GetGroupUseCaseImpl extends BaseRemoteUseCase implements GetGroupUseCaseInterface {
  /**
   * The group has the same `ChildGroup` type as the items of the paginated group list.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<ChildGroup>> {
    return this.remoteRepository.getGroup(id);
  }
}
