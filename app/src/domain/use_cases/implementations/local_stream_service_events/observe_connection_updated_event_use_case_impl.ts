/*
 * Subscribes a callback to "connectionUpdated" notices on the local stream.
 */
import { isBooleanPayload, observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveConnectionUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_connection_updated_event_use_case_interface.ts";

export class ObserveConnectionUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveConnectionUpdatedEventUseCaseInterface
{
  /**
   * The payload is the new connection state itself, so false is a meaningful value that reports a
   * lost connection, and the guard must test the type rather than truthiness.
   */
  call({ callback }: { readonly callback: (payload: boolean) => void }): Disposable {
    return observePayloadNotices(this.localStreamService, "connectionUpdated", isBooleanPayload, callback);
  }
}
