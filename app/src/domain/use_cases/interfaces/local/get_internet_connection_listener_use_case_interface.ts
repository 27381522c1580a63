/*
 * Registers a callback that receives a list of connectivity transports, not a yes-or-no flag; the
 * returned Disposable represents the registration.
 */
import type { ConnectivityTransport } from "../../../entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../../use_cases/base/disposable.ts";

export abstract class GetInternetConnectionListenerUseCaseInterface {
  abstract call(args: {
    readonly onInternetStatusChangedCallback: (transports: readonly ConnectivityTransport[]) => void;
  }): Disposable;
}
