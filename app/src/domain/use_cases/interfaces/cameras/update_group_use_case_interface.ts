/*
 * Contract for changing a camera group: the id selects the group, the UpdateGroupRequest holds the
 * change, and the response carries a ChildGroup.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { UpdateGroupRequest } from "../../../entities/requests/update_group_request.ts";

export abstract class UpdateGroupUseCaseInterface {
  abstract call(args: {
    readonly group: UpdateGroupRequest;
    readonly id: string;
  }): Promise<ApiResponse<ChildGroup>>;
}
