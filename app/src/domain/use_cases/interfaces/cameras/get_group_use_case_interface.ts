/*
 * Contract for reading a single camera group by id, in the ChildGroup shape.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ChildGroup } from "../../../entities/models/child_group.ts";

export abstract class GetGroupUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<ChildGroup>>;
}
