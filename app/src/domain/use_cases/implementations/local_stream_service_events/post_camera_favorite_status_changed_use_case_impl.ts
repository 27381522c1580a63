/*
 * Announces a changed favorite status of a camera on the local stream. The payload class is a
 * type-only import, since the caller builds the object.
 */
import type { CameraFavoriteStatusChanged } from "../../../local_stream/camera_favorite_status_changed.ts";
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostCameraFavoriteStatusChangedUseCaseInterface } from "../../interfaces/local_stream_service_events/post_camera_favorite_status_changed_use_case_interface.ts";

export class PostCameraFavoriteStatusChangedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostCameraFavoriteStatusChangedUseCaseInterface
{
  call({
    cameraFavoriteStatusChanged,
  }: {
    readonly cameraFavoriteStatusChanged: CameraFavoriteStatusChanged;
  }): void {
    // The object is posted as received. It must be a constructed instance, because the observing
    // use case checks it with instanceof under the same event name.
    this.localStreamService.postEvent(
      new LocalStreamServiceEvent("cameraFavoriteStatusChanged", cameraFavoriteStatusChanged),
    );
  }
}
