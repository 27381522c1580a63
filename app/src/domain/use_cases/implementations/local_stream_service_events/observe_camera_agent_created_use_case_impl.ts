/*
 * Subscribes a callback to the "cameraAgentCreated" notices that the matching post use case sends
 * over the local stream. CameraAgent is a value import because instanceof needs the class at run
 * time.
 */
import { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveCameraAgentCreatedUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_camera_agent_created_use_case_interface.ts";

export class ObserveCameraAgentCreatedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveCameraAgentCreatedUseCaseInterface
{
  /**
   * The guard accepts real CameraAgent instances; a plain object with the same fields does not
   * pass it.
   */
  call({ callback }: { readonly callback: (payload: CameraAgent) => void }): Disposable {
    return observePayloadNotices(
      this.localStreamService,
      "cameraAgentCreated",
      (payload: unknown): payload is CameraAgent => payload instanceof CameraAgent,
      callback,
    );
  }
}
