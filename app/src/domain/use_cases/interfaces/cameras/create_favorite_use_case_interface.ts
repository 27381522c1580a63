/*
 * Contract for making a camera a favorite by its id; the response carries the Camera.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";

export abstract class CreateFavoriteUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<Camera>>;
}
