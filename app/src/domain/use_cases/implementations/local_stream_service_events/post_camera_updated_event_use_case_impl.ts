/*
 * Announces an updated camera on the local stream, sending the whole object.
 */
import type { Camera } from "../../../entities/models/camera.ts";
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";

export class PostCameraUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostCameraUpdatedEventUseCaseInterface
{
  call(camera: Camera): void {
    // Pass a real Camera instance: the observing use case checks the payload with instanceof, so a
    // look-alike object would not qualify.
    this.localStreamService.postEvent(new LocalStreamServiceEvent("cameraUpdated", camera));
  }
}
