import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetSearchTreeUseCaseInterface {
  abstract call(args: { readonly search: string }): Promise<ApiResponse<Camera[]>>;
}
