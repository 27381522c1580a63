/*
 * Translates the platform's network status into the application's transport names, for single
 * reads and for change notices. A simulated list, while set, overrides both: `current` returns it,
 * platform events are dropped, and `simulate` calls the listeners itself. Each subscription
 * therefore lives in two places, the platform's listener and the local set, and dispose has to
 * undo both.
 */
import { Capacitor } from "@capacitor/core";
import { Network, type ConnectionStatus, type ConnectionType } from "@capacitor/network";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";

/** The device's active network transports and their changes. */
export interface ConnectivityPort {
  current(): Promise<ConnectivityTransport[]>;
  /** The listener receives the new list on every change; subscribing is synchronous. */
  onChange(listener: (transports: ConnectivityTransport[]) => void): Disposable;
}

/**
 * Narrowed to the two methods used, so a test can pass a small object.
 */
type NetworkApi = Pick<typeof Network, "getStatus" | "addListener">;

/** Over the platform's network plugin; in the browser an unknown connection type counts as Wi-Fi. */
export class NetworkConnectivity implements ConnectivityPort {
  private simulated: ConnectivityTransport[] | undefined;
  private readonly listeners = new Set<(transports: ConnectivityTransport[]) => void>();

  constructor(
    private readonly network: NetworkApi = Network,
    private readonly isWeb: boolean = Capacitor.getPlatform() === "web",
  ) {}

  async current(): Promise<ConnectivityTransport[]> {
    if (this.simulated !== undefined) return [...this.simulated];
    return this.transportsOf(await this.network.getStatus());
  }

  onChange(listener: (transports: ConnectivityTransport[]) => void): Disposable {
    let disposed = false;
    this.listeners.add(listener);
    // The handle arrives later as a promise; dispose chains on it, so disposing right after
    // subscribing still removes the platform listener.
    const handle = this.network.addListener("networkStatusChange", (status) => {
      if (this.simulated === undefined) listener(this.transportsOf(status));
    });
    return {
      dispose: () => {
        // Lets dispose be called repeatedly while the platform's removal is requested once.
        if (disposed) return;
        disposed = true;
        this.listeners.delete(listener);
        void handle
          .then((h) => h.remove())
          .catch((error: unknown) => {
            // Dispose has already returned by now, so a failure can only be logged.
            console.warn("Network listener could not be removed", error);
          });
      },
    };
  }

  /** Test hook: report these transports from now on (and to every listener); `undefined` ends the simulation. */
  simulate(transports: readonly ConnectivityTransport[] | undefined): void {
    this.simulated = transports === undefined ? undefined : [...transports];
    // Ending the simulation sends no notice; listeners hear again at the platform's next change.
    if (transports === undefined) return;
    for (const listener of [...this.listeners]) listener([...transports]);
  }

  private transportsOf(status: ConnectionStatus): ConnectivityTransport[] {
    // Comes before the type is looked at: a disconnected status of type "wifi" gives ["none"].
    if (!status.connected) return ["none"];
    return [this.transportOf(status.connectionType)];
  }

  private transportOf(type: ConnectionType): ConnectivityTransport {
    switch (type) {
      case "wifi":
        return "wifi";
      case "cellular":
        return "mobile";
      case "none":
        return "none";
      case "unknown":
        return this.isWeb ? "wifi" : "other";
    }
  }
}
