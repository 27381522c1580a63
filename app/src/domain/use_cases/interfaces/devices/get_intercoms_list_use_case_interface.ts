/*
 * Contract for listing intercoms page by page; page is a string but perPage is a number, and both
 * may be omitted or null.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetIntercomsListUseCaseInterface {
  abstract call(args?: {
    readonly page?: string | null;
    readonly perPage?: number | null;
  }): Promise<ApiResponse<PaginatedResponse<Intercom>>>;
}
