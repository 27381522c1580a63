/*
 * Announces the connection state on the local stream.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostConnectionUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_connection_updated_event_use_case_interface.ts";

export class PostConnectionUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostConnectionUpdatedEventUseCaseInterface
{
  call(isConnected: boolean): void {
    // Both true and false are posted, and no comparison with an earlier state is made, so repeated
    // calls with one value post repeated events.
    this.localStreamService.postEvent(new LocalStreamServiceEvent("connectionUpdated", isConnected));
  }
}
