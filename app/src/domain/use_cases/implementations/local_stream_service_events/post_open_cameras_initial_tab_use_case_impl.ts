/*
 * Posts an "openCamerasInitialTab" event on the local stream service. The event is built from its
 * name alone, so it works as a plain signal and tells a listener nothing beyond the request
 * itself.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostOpenCamerasInitialTabUseCaseInterface } from "../../interfaces/local_stream_service_events/post_open_cameras_initial_tab_use_case_interface.ts";

export class PostOpenCamerasInitialTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostOpenCamerasInitialTabUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("openCamerasInitialTab"));
  }
}
