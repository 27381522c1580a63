/*
 * Contract for listing saved layouts page by page; page is a string, and the argument may be
 * omitted entirely.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Layout } from "../../../entities/models/layout.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";

export abstract class GetLayoutsUseCaseInterface {
  abstract call(args?: { readonly page?: string | null }): Promise<ApiResponse<PaginatedResponse<Layout>>>;
}
