/*
 * Subscribes to open-door requests; the numeric payload corresponds to the posted intercom id.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveOpenIntercomDoorEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: number) => void }): Disposable;
}
