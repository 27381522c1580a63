/*
 * Fetches one page of subusers; the page is an optional string, not a number, and the whole
 * argument may be left out.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { User } from "../../../entities/models/user.ts";

export abstract class GetSubusersUseCaseInterface {
  abstract call(args?: { readonly page?: string | null }): Promise<ApiResponse<PaginatedResponse<User>>>;
}
