import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import type { ConnectivityPort } from "../../platform/connectivity/connectivity.ts";

/**
 * Reports the current transports at once, then every change, until disposed. A change that comes before the
 * current state is read wins: the state read is older. The platform also tells of changes that leave the
 * transports as they were (a phone's signal, say): those are not reported.
 */
export function listenToConnectivity(
  connectivity: ConnectivityPort,
  callback: (transports: readonly ConnectivityTransport[]) => void,
): Disposable {
  let disposed = false;
  let changed = false;
  let reported: string | undefined;
  const report = (transports: readonly ConnectivityTransport[]) => {
    const key = [...transports].sort().join();
    if (disposed || key === reported) return;
    reported = key;
    callback(transports);
  };
  const changes = connectivity.onChange((transports) => {
    changed = true;
    report(transports);
  });
  void connectivity
    .current()
    .then((transports) => {
      if (!changed) report(transports);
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
