/*
 * Subscribes to open-camera requests; the numeric payload corresponds to the posted camera id.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveOpenCameraEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: number) => void }): Disposable;
}
