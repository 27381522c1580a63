/*
 * Announces a new camera agent on the local stream.
 */
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostCameraAgentCreatedUseCaseInterface } from "../../interfaces/local_stream_service_events/post_camera_agent_created_use_case_interface.ts";

export class PostCameraAgentCreatedUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostCameraAgentCreatedUseCaseInterface
{
  call(cameraAgent: CameraAgent): void {
    // The event name must match the one the observing use case subscribes to, and the payload must
    // be a real CameraAgent, because that side checks with instanceof.
    this.localStreamService.postEvent(new LocalStreamServiceEvent("cameraAgentCreated", cameraAgent));
  }
}
