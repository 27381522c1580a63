/*
 * Contract for renaming a camera; the new name travels as a SimpleName object, and the response
 * carries the Camera.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";

export abstract class RenameCameraUseCaseInterface {
  abstract call(args: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<Camera>>;
}
