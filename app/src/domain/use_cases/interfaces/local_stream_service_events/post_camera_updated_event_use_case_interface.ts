/*
 * Announces an updated camera by passing the whole object, not just its id.
 */
import type { Camera } from "../../../entities/models/camera.ts";

export abstract class PostCameraUpdatedEventUseCaseInterface {
  abstract call(camera: Camera): void;
}
