/*
 * Subscribes a callback to permission changes announced on the local stream.
 */
import { observeBareNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";

export class ObservePermissionsUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObservePermissionsUpdatedEventUseCaseInterface
{
  call({ callback }: { readonly callback: () => void }): Disposable {
    // The event name starts with "user", unlike the class name, and posters must use this exact
    // name. The permissions are not delivered with the notice.
    return observeBareNotices(this.localStreamService, "userPermissionsUpdated", callback);
  }
}
