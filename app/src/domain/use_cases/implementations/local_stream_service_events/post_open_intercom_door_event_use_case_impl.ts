/*
 * Posts an "openIntercomDoor" event with the numeric intercom id as its payload. This class sends
 * no request to the server: it only puts the event on the local stream, and call reports no
 * outcome.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostOpenIntercomDoorEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_open_intercom_door_event_use_case_interface.ts";

export class PostOpenIntercomDoorEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostOpenIntercomDoorEventUseCaseInterface
{
  call({ intercomId }: { readonly intercomId: number }): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("openIntercomDoor", intercomId));
  }
}
