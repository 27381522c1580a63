/*
 * Hands a changed layout to the app's local stream service as the payload of a "layoutUpdated"
 * event. The same object that the caller passed goes into the event, so it should not be mutated
 * after the call.
 */
import type { UpdatedLayout } from "../../../local_stream/updated_layout.ts";
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostLayoutUpdatedUseCaseInterface } from "../../interfaces/local_stream_service_events/post_layout_updated_use_case_interface.ts";

export class PostLayoutUpdatedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostLayoutUpdatedUseCaseInterface
{
  call({ updatedLayout }: { readonly updatedLayout: UpdatedLayout }): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("layoutUpdated", updatedLayout));
  }
}
