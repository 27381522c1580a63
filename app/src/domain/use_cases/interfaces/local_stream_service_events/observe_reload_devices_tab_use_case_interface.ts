/*
 * Subscribes to devices tab reload signals; the callback takes no arguments.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveReloadDevicesTabUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
