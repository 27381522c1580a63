/*
 * Subscribes to events tab reload signals, which carry no filter or data.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveReloadEventsTabUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
