/*
 * Contract for listing bridges page by page; the argument may be omitted, and no page size can be
 * chosen.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetBridgesUseCaseInterface {
  abstract call(args?: { readonly page?: string | null }): Promise<ApiResponse<PaginatedResponse<Bridge>>>;
}
