/*
 * Creates a camera group remotely from a name already wrapped in a `SimpleName` request.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CreateGroup } from "../../../entities/models/create_group.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateGroupUseCaseInterface } from "../../interfaces/cameras/create_group_use_case_interface.ts";

export class CreateGroupUseCaseImpl extends BaseRemoteUseCase implements CreateGroupUseCaseInterface {
  /**
   * The answer is typed `CreateGroup`, whereas the use cases that read, rename or update a group
   * answer with `ChildGroup`.
   */
  call({ name }: { readonly name: SimpleName }): Promise<ApiResponse<CreateGroup>> {
    return this.remoteRepository.createGroup(name);
  }
}
