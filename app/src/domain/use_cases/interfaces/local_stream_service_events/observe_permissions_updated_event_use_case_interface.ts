/*
 * Signals that permissions changed without saying which, so callbacks must read them elsewhere.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObservePermissionsUpdatedEventUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
