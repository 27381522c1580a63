/*
 * Subscribes a callback to connectivity changes through the local repository.
 */
import type { ConnectivityTransport } from "../../../entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../../use_cases/base/disposable.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetInternetConnectionListenerUseCaseInterface } from "../../interfaces/local/get_internet_connection_listener_use_case_interface.ts";

export class GetInternetConnectionListenerUseCaseImpl
  extends BaseLocalUseCase
  implements GetInternetConnectionListenerUseCaseInterface
{
  /**
   * The callback gets a list of transports, not a single value or a yes/no flag. The returned
   * Disposable belongs to the caller, who needs it to end the subscription.
   */
  call({
    onInternetStatusChangedCallback,
  }: {
    readonly onInternetStatusChangedCallback: (transports: readonly ConnectivityTransport[]) => void;
  }): Disposable {
    return this.localRepository.internetConnectionListener(onInternetStatusChangedCallback);
  }
}
