/*
 * Subscribes a callback to "openCamera" notices on the local stream.
 */
import { isIntegerPayload, observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveOpenCameraEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_open_camera_event_use_case_interface.ts";

export class ObserveOpenCameraEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveOpenCameraEventUseCaseInterface
{
  /**
   * The callback gets an integer, not a Camera object, so it has to find the camera itself. Keep
   * the returned Disposable to end the subscription.
   */
  call({ callback }: { readonly callback: (payload: number) => void }): Disposable {
    return observePayloadNotices(this.localStreamService, "openCamera", isIntegerPayload, callback);
  }
}
