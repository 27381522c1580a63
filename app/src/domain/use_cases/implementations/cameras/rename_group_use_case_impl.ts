/*
 * Renames a camera group through the remote repository and answers with a `ChildGroup`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RenameGroupUseCaseInterface } from "../../interfaces/cameras/rename_group_use_case_interface.ts";

export class RenameGroupUseCaseImpl extends BaseRemoteUseCase implements RenameGroupUseCaseInterface {
  /**
   * Only the name is sent along with the id; changes described by an `UpdateGroupRequest` go
   * through the group update instead.
   */
  call({ id, name }: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<ChildGroup>> {
    return this.remoteRepository.renameGroup(id, name);
  }
}
