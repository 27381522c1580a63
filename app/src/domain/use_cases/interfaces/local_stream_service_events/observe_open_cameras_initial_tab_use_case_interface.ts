/*
 * Subscribes to requests for the cameras' initial tab; the callback gets no data.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveOpenCamerasInitialTabUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
