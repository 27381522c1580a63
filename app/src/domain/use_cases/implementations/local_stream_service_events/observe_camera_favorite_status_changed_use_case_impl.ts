/*
 * Subscribes a callback to "cameraFavoriteStatusChanged" notices on the local stream. The payload
 * class is imported as a value because the guard uses it at run time; a type-only import would not
 * compile with instanceof.
 */
import { CameraFavoriteStatusChanged } from "../../../local_stream/camera_favorite_status_changed.ts";
import { observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";

export class ObserveCameraFavoriteStatusChangedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveCameraFavoriteStatusChangedUseCaseInterface
{
  /**
   * The guard tests the class, not the shape, so posters must send a constructed
   * CameraFavoriteStatusChanged.
   */
  call({ callback }: { readonly callback: (payload: CameraFavoriteStatusChanged) => void }): Disposable {
    return observePayloadNotices(
      this.localStreamService,
      "cameraFavoriteStatusChanged",
      (payload: unknown): payload is CameraFavoriteStatusChanged =>
        payload instanceof CameraFavoriteStatusChanged,
      callback,
    );
  }
}
