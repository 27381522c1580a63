/*
 * Announces an updated intercom on the local stream, sending the whole object.
 */
import type { Intercom } from "../../../entities/models/intercom.ts";
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostIntercomUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_intercom_updated_event_use_case_interface.ts";

export class PostIntercomUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostIntercomUpdatedEventUseCaseInterface
{
  call(intercom: Intercom): void {
    // Pass a real Intercom instance: the observing use case checks the payload with instanceof, so
    // a look-alike object would not qualify.
    this.localStreamService.postEvent(new LocalStreamServiceEvent("intercomUpdated", intercom));
  }
}
