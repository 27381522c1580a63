/*
 * Contract for creating a camera group from a name alone; the result is a CreateGroup, not the
 * ChildGroup used by the other group calls.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CreateGroup } from "../../../entities/models/create_group.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";

export abstract class CreateGroupUseCaseInterface {
  abstract call(args: { readonly name: SimpleName }): Promise<ApiResponse<CreateGroup>>;
}
