/*
 * Loads the cameras for a widget from the remote repository and returns the wrapped array as it
 * comes.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Camera } from "../../../entities/models/camera.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetWidgetCamerasUseCaseInterface } from "../../interfaces/widgets/get_widget_cameras_use_case_interface.ts";

export class GetWidgetCamerasUseCaseImpl
  extends BaseRemoteUseCase
  implements GetWidgetCamerasUseCaseInterface
{
  call(_args: { readonly shows: readonly number[] }): Promise<ApiResponse<Camera[]>> {
    // The request takes no arguments, so the answer does not depend on shows.
    return this.remoteRepository.getWidgetCameras();
  }
}
