/*
 * Subscribes to favorite status changes; the payload is a dedicated change record rather than a
 * full camera.
 */
import type { CameraFavoriteStatusChanged } from "../../../local_stream/camera_favorite_status_changed.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveCameraFavoriteStatusChangedUseCaseInterface {
  abstract call(args: { readonly callback: (payload: CameraFavoriteStatusChanged) => void }): Disposable;
}
