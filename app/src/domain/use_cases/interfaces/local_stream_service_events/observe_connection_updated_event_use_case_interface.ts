/*
 * Subscribes to connection changes; the boolean payload matches the post side's isConnected.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveConnectionUpdatedEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: boolean) => void }): Disposable;
}
