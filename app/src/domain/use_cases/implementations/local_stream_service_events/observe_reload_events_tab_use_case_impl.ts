/*
 * Subscribes a callback to "reloadEventsTab" notices on the local stream.
 */
import { observeBareNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveReloadEventsTabUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";

export class ObserveReloadEventsTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveReloadEventsTabUseCaseInterface
{
  /**
   * The notice brings no data, so the callback must fetch fresh events itself. Dispose the result
   * when the listener goes away.
   */
  call({ callback }: { readonly callback: () => void }): Disposable {
    return observeBareNotices(this.localStreamService, "reloadEventsTab", callback);
  }
}
