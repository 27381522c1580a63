/*
 * Subscribes a callback to "cameraUpdated" notices, which carry the whole camera, so listeners
 * need no lookup by id.
 */
import { Camera } from "../../../entities/models/camera.ts";
import { observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";

export class ObserveCameraUpdatedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveCameraUpdatedEventUseCaseInterface
{
  /**
   * The payload arrives as unknown and is narrowed by instanceof, so an object that merely looks
   * like a Camera, such as parsed JSON, fails the guard.
   */
  call({ callback }: { readonly callback: (payload: Camera) => void }): Disposable {
    return observePayloadNotices(
      this.localStreamService,
      "cameraUpdated",
      (payload: unknown): payload is Camera => payload instanceof Camera,
      callback,
    );
  }
}
