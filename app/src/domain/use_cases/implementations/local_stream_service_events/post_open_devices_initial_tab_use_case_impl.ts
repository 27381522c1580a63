/*
 * Posts an "openDevicesInitialTab" event on the local stream service. It has no payload, and call
 * returns nothing, so the caller gets no sign of whether or when the tab was opened.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostOpenDevicesInitialTabUseCaseInterface } from "../../interfaces/local_stream_service_events/post_open_devices_initial_tab_use_case_interface.ts";

export class PostOpenDevicesInitialTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostOpenDevicesInitialTabUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("openDevicesInitialTab"));
  }
}
