/*
 * Posts a payload-free "reloadEventsTab" event on the local stream service. Nothing is fetched
 * here, and repeated calls are not merged: two calls in a row post two separate events.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostReloadEventsTabUseCaseInterface } from "../../interfaces/local_stream_service_events/post_reload_events_tab_use_case_interface.ts";

export class PostReloadEventsTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostReloadEventsTabUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("reloadEventsTab"));
  }
}
