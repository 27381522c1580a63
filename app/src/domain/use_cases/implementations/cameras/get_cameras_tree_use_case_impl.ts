/*
 * Fetches the camera tree from the remote repository in one answer.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { CameraTree } from "../../../entities/models/camera_tree.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCamerasTreeUseCaseInterface } from "../../interfaces/cameras/get_cameras_tree_use_case_interface.ts";

export class GetCamerasTreeUseCaseImpl extends BaseRemoteUseCase implements GetCamerasTreeUseCaseInterface {
  /**
   * The result is a plain array of `CameraTree` roots without pagination, unlike the flat tree.
   */
  call(): Promise<ApiResponse<CameraTree[]>> {
    return this.remoteRepository.getCamerasTree();
  }
}
