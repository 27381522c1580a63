/*
 * Signals through the local stream service that the user's permissions have changed. The
 * "userPermissionsUpdated" event carries no permissions, so a listener that needs the new ones has
 * to read them elsewhere.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostPermissionsUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_permissions_updated_event_use_case_interface.ts";

export class PostPermissionsUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostPermissionsUpdatedEventUseCaseInterface
{
  call(): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("userPermissionsUpdated"));
  }
}
