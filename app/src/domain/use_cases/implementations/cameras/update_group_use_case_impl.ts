/*
 * Applies an `UpdateGroupRequest` to a camera group through the remote repository and answers with
 * a `ChildGroup`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { UpdateGroupRequest } from "../../../entities/requests/update_group_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { UpdateGroupUseCaseInterface } from "../../interfaces/cameras/update_group_use_case_interface.ts";

export class UpdateGroupUseCaseImpl extends BaseRemoteUseCase implements UpdateGroupUseCaseInterface {
  call({
    group,
    id,
  }: {
    readonly group: UpdateGroupRequest;
    readonly id: string;
  }): Promise<ApiResponse<ChildGroup>> {
    // The request comes first and the id second, the reverse of the order that renaming a group
    // uses.
    return this.remoteRepository.updateGroup(group, id);
  }
}
