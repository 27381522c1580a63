/*
 * Renames a camera through the remote repository and answers with a `Camera`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RenameCameraUseCaseInterface } from "../../interfaces/cameras/rename_camera_use_case_interface.ts";

export class RenameCameraUseCaseImpl extends BaseRemoteUseCase implements RenameCameraUseCaseInterface {
  /**
   * The new name travels as a `SimpleName` request object, so the caller wraps the raw text before
   * calling.
   */
  call({ id, name }: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<Camera>> {
    return this.remoteRepository.renameCamera(id, name);
  }
}
