/*
 * Contract for listing intercom calls page by page, optionally for one intercom.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomCall } from "../../../entities/models/intercom_call.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetCallsListUseCaseInterface {
  abstract call(args?: {
    /**
     * This id is a number, whereas single-call lookups use string ids; leaving it out names no
     * intercom.
     */
    readonly intercomId?: number | null;
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<IntercomCall>>>;
}
