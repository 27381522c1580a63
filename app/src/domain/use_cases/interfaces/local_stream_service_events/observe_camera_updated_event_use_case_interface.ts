/*
 * Subscribes to camera updates; the callback gets a Camera, and the Disposable stands for the
 * subscription.
 */
import type { Camera } from "../../../entities/models/camera.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveCameraUpdatedEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: Camera) => void }): Disposable;
}
