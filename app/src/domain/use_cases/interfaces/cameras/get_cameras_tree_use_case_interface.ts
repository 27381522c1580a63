/*
 * Contract for reading the camera tree as one complete array, without paging or search.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraTree } from "../../../entities/models/camera_tree.ts";

export abstract class GetCamerasTreeUseCaseInterface {
  abstract call(): Promise<ApiResponse<CameraTree[]>>;
}
