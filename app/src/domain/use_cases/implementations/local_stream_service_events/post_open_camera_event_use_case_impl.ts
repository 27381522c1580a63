/*
 * Posts an "openCamera" event whose payload is the bare numeric camera id. The camera itself is
 * not looked up or checked here, so an unknown id is posted like a known one.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostOpenCameraEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_open_camera_event_use_case_interface.ts";

export class PostOpenCameraEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostOpenCameraEventUseCaseInterface
{
  call({ cameraId }: { readonly cameraId: number }): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("openCamera", cameraId));
  }
}
