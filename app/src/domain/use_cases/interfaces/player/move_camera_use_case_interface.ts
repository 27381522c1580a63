/*
 * Sends one PTZ action to a camera; the id is a string here, and the answer is a wrapped status,
 * not a position.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PlayerPtzAction } from "../../../entities/local_entities/player_ptz_action.ts";
import type { Status } from "../../../entities/models/status.ts";

export abstract class MoveCameraUseCaseInterface {
  abstract call(args: { readonly id: string; readonly ptz: PlayerPtzAction }): Promise<ApiResponse<Status>>;
}
