import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ErrorCallback } from "../../../repository/error_callback.ts";

export abstract class CheckBackendProfileUrlUseCaseInterface {
  /** None when the server asks for an update (the callback has run). */
  abstract call(url: string, onForceUpdate: ErrorCallback | null): Promise<ApiResponse<boolean> | null>;
}
