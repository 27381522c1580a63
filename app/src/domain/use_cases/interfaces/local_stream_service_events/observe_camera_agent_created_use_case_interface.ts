/*
 * Subscribes a callback to created camera agents; it gets the whole agent, not an id.
 */
import type { CameraAgent } from "../../../entities/models/camera_agent.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveCameraAgentCreatedUseCaseInterface {
  abstract call(args: { readonly callback: (payload: CameraAgent) => void }): Disposable;
}
