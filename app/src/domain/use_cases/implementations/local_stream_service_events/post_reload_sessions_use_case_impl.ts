/*
 * Posts a payload-free "reloadSessions" event on the local stream service. The session list itself
 * is fetched by GetSessionsUseCaseImpl, which this class neither calls nor waits for.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostReloadSessionsUseCaseInterface } from "../../interfaces/local_stream_service_events/post_reload_sessions_use_case_interface.ts";

export class PostReloadSessionsUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostReloadSessionsUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("reloadSessions"));
  }
}
