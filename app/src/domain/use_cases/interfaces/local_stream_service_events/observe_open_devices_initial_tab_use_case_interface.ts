/*
 * Subscribes to requests for the devices' initial tab; the signal carries no payload.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveOpenDevicesInitialTabUseCaseInterface {
  abstract call(args: { readonly callback: () => void }): Disposable;
}
