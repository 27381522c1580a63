/*
 * Subscribes to intercom updates; the callback gets an Intercom, so it need not look one up.
 */
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveIntercomUpdatedEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: Intercom) => void }): Disposable;
}
