/*
 * Subscribes a callback to "intercomUpdated" notices, which carry the whole intercom, so listeners
 * need no lookup by id.
 */
import { Intercom } from "../../../entities/models/intercom.ts";
import { observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveIntercomUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_intercom_updated_event_use_case_interface.ts";

export class ObserveIntercomUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveIntercomUpdatedEventUseCaseInterface
{
  /**
   * The payload arrives as unknown and is narrowed by instanceof, so an object that merely looks
   * like an Intercom, such as parsed JSON, fails the guard.
   */
  call({ callback }: { readonly callback: (payload: Intercom) => void }): Disposable {
    return observePayloadNotices(
      this.localStreamService,
      "intercomUpdated",
      (payload: unknown): payload is Intercom => payload instanceof Intercom,
      callback,
    );
  }
}
