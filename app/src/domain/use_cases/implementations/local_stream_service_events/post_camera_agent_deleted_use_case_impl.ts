/*
 * Announces the deletion of a camera agent on the local stream.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostCameraAgentDeletedUseCaseInterface } from "../../interfaces/local_stream_service_events/post_camera_agent_deleted_use_case_interface.ts";

export class PostCameraAgentDeletedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostCameraAgentDeletedUseCaseInterface
{
  call({ cameraAgentId }: { readonly cameraAgentId: number }): void {
    // Sends the bare id as payload, which must be an integer to pass the observing use case's
    // guard; the event names must match too.
    this.localStreamService.postEvent(new LocalStreamServiceEvent("cameraAgentDeleted", cameraAgentId));
  }
}
