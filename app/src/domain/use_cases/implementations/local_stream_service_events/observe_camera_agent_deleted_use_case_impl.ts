/*
 * Subscribes a callback to "cameraAgentDeleted" notices on the local stream.
 */
import { isIntegerPayload, observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";

export class ObserveCameraAgentDeletedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveCameraAgentDeletedUseCaseInterface
{
  /**
   * The payload is the bare id of the deleted agent, as the matching post use case sends it, not a
   * CameraAgent; hence the integer guard instead of an instanceof check.
   */
  call({ callback }: { readonly callback: (payload: number) => void }): Disposable {
    return observePayloadNotices(this.localStreamService, "cameraAgentDeleted", isIntegerPayload, callback);
  }
}
