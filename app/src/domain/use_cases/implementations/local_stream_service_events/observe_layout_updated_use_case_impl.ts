/*
 * Subscribes a callback to "layoutUpdated" notices on the local stream, each carrying an
 * UpdatedLayout.
 */
import { UpdatedLayout } from "../../../local_stream/updated_layout.ts";
import { observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveLayoutUpdatedUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_layout_updated_use_case_interface.ts";

export class ObserveLayoutUpdatedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveLayoutUpdatedUseCaseInterface
{
  /**
   * The guard is an instanceof check, which is why UpdatedLayout is imported as a value; a plain
   * object with equal fields does not count as one.
   */
  call({ callback }: { readonly callback: (payload: UpdatedLayout) => void }): Disposable {
    return observePayloadNotices(
      this.localStreamService,
      "layoutUpdated",
      (payload: unknown): payload is UpdatedLayout => payload instanceof UpdatedLayout,
      callback,
    );
  }
}
