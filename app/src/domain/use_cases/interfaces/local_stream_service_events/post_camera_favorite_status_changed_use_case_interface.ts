/*
 * Announces a favorite status change; the record is wrapped in an args object, unlike a camera
 * update.
 */
import type { CameraFavoriteStatusChanged } from "../../../local_stream/camera_favorite_status_changed.ts";

export abstract class PostCameraFavoriteStatusChangedUseCaseInterface {
  abstract call(args: { readonly cameraFavoriteStatusChanged: CameraFavoriteStatusChanged }): void;
}
