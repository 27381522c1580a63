import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import type { ConnectivityPort } from "../../platform/connectivity/connectivity.ts";

/**
 * Reports the current transports at once, then every change, until disposed. A change that comes before the
 * current state is read wins: the state read is older.
 */
export function listenToConnectivity(
  connectivity: ConnectivityPort,
  callback: (transports: readonly ConnectivityTransport[]) => void,
): Disposable {
  let disposed = false;
  let changed = false;
  const changes = connectivity.onChange((transports) => {
    changed = true;
    if (!disposed) callback(transports);
  });
  void connectivity
    .current()
    .then((transports) => {
      if (!disposed && !changed) callback(transports);
    })
    .catch((error: unknown) => {
      console.warn("The network state could not be read", error);
    });
  return {
    dispose: () => {
      disposed = true;
      changes.dispose();
    },
  };
}
