/*
 * Contract for renaming a group through a SimpleName; other changes to a group go through
 * UpdateGroupUseCaseInterface and its own request type.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";

export abstract class RenameGroupUseCaseInterface {
  abstract call(args: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<ChildGroup>>;
}
