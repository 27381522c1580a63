/*
 * Subscribes to cameras tab reload signals; keep the Disposable to end the subscription.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveReloadCamerasTabUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
