/*
 * Subscribes a callback to "openDevicesInitialTab" notices, which act as a pure signal.
 */
import { observeBareNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveOpenDevicesInitialTabUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_open_devices_initial_tab_use_case_interface.ts";

export class ObserveOpenDevicesInitialTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveOpenDevicesInitialTabUseCaseInterface
{
  /**
   * No payload guard is needed because the callback takes no argument. The caller holds the
   * Disposable and ends the subscription with it.
   */
  call({ callback }: { readonly callback: () => void }): Disposable {
    return observeBareNotices(this.localStreamService, "openDevicesInitialTab", callback);
  }
}
