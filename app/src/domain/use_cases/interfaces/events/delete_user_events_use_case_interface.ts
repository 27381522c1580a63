/*
 * Contract for deleting several events in one call; ids are numbers here, and no camera id is
 * needed.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class DeleteUserEventsUseCaseInterface {
  abstract call(args: { readonly eventIds: readonly number[] }): Promise<ApiResponse<EmptyResponse>>;
}
