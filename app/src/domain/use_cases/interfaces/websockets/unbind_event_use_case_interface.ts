/*
 * Ends a subscription through its Disposable; unlike the bind calls, this is asynchronous.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class UnbindEventUseCaseInterface {
  abstract call(args: { readonly subscription: Disposable }): Promise<void>;
}
