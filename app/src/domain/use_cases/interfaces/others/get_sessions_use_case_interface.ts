/*
 * Fetches the sessions information as one wrapped object, not as a paginated list.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { SessionsInfo } from "../../../entities/responses/sessions_info.ts";

export abstract class GetSessionsUseCaseInterface {
  abstract call(): Promise<ApiResponse<SessionsInfo>>;
}
