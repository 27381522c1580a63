/*
 * Posts a payload-free "reloadCamerasTab" event on the local stream service. No cameras are
 * fetched here, and the event does not say which of them changed, so it cannot ask for a partial
 * reload.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostReloadCamerasTabUseCaseInterface } from "../../interfaces/local_stream_service_events/post_reload_cameras_tab_use_case_interface.ts";

export class PostReloadCamerasTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostReloadCamerasTabUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("reloadCamerasTab"));
  }
}
