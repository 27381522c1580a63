/*
 * Announces a created camera agent; the agent is passed directly, without an args object.
 */
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";

export abstract class PostCameraAgentCreatedUseCaseInterface {
  abstract call(cameraAgent: CameraAgent): void;
}
