/*
 * Subscribes to session reload signals; the callback must obtain the sessions itself.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveReloadSessionsUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
