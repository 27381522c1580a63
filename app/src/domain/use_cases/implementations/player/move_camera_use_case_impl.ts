/*
 * Sends one PTZ action for a camera to the remote repository and returns the resulting Status.
 * Actions are neither queued nor merged here, so calls made in quick succession each start their
 * own request without waiting for the last.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PlayerPtzAction } from "../../../entities/local_entities/player_ptz_action.ts";
import type { Status } from "../../../entities/models/status.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { MoveCameraUseCaseInterface } from "../../interfaces/player/move_camera_use_case_interface.ts";

export class MoveCameraUseCaseImpl extends BaseRemoteUseCase implements MoveCameraUseCaseInterface {
  call({ id, ptz }: { readonly id: string; readonly ptz: PlayerPtzAction }): Promise<ApiResponse<Status>> {
    return this.remoteRepository.moveCamera(id, ptz);
  }
}
