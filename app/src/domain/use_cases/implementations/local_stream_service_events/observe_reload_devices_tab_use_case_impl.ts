/*
 * Subscribes a callback to "reloadDevicesTab" notices on the local stream.
 */
import { observeBareNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveReloadDevicesTabUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";

export class ObserveReloadDevicesTabUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveReloadDevicesTabUseCaseInterface
{
  /**
   * The notice brings no data, so the callback must fetch the fresh content itself. Dispose the
   * result when the listener goes away.
   */
  call({ callback }: { readonly callback: () => void }): Disposable {
    return observeBareNotices(this.localStreamService, "reloadDevicesTab", callback);
  }
}
