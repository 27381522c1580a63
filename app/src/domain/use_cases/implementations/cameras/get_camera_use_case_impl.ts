/*
 * Fetches a single camera by id from the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCameraUseCaseInterface } from "../../interfaces/cameras/get_camera_use_case_interface.ts";

export class GetCameraUseCaseImpl extends BaseRemoteUseCase implements GetCameraUseCaseInterface {
  /**
   * Each call goes to the repository again, since no result is kept in this class.
   */
  call({ id }: { readonly id: string }): Promise<ApiResponse<Camera>> {
    return this.remoteRepository.getCamera(id);
  }
}
