/*
 * Subscribes a callback to "openIntercomDoor" notices on the local stream.
 */
import { isIntegerPayload, observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveOpenIntercomDoorEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_open_intercom_door_event_use_case_interface.ts";

export class ObserveOpenIntercomDoorEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveOpenIntercomDoorEventUseCaseInterface
{
  /**
   * The callback gets an integer, not an Intercom object, so it has to find its target itself.
   * Keep the returned Disposable to end the subscription.
   */
  call({ callback }: { readonly callback: (payload: number) => void }): Disposable {
    return observePayloadNotices(this.localStreamService, "openIntercomDoor", isIntegerPayload, callback);
  }
}
