/*
 * Contract for listing, page by page, the subusers related to a set of cameras; the camera ids are
 * numbers and mandatory.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { User } from "../../../entities/models/user.ts";

export abstract class GetCameraSubusersUseCaseInterface {
  abstract call(args: {
    readonly cameras: readonly number[];
    readonly page?: string | null;
  }): Promise<ApiResponse<PaginatedResponse<User>>>;
}
