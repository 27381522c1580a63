/*
 * Tests NetworkConnectivity against a small fake network: how statuses are mapped, how long a
 * subscription lives and how simulation overrides the platform. The fake's `emit` calls the
 * subscribed callback as a platform event would, and its `remove` mock counts removals.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { describe, expect, it, vi } from "vitest";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import { NetworkConnectivity } from "./connectivity.ts";

/**
 * Holds a single callback, so a second subscription would replace the first; `getStatus` keeps
 * answering the initial status whatever is emitted.
 */
function fakeNetwork(status: ConnectionStatus) {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  return {
    remove,
    emit: (next: ConnectionStatus) => listener?.(next),
    api: {
      getStatus: () => Promise.resolve(status),
      addListener: (_event: "networkStatusChange", callback: (status: ConnectionStatus) => void) => {
        listener = callback;
        return Promise.resolve({ remove });
      },
    },
  };
}

describe("network connectivity", () => {
  // The web flag decides only for "unknown". The last row shows that `connected: false` outweighs
  // a type of "wifi".
  it.each<[ConnectionStatus, boolean, ConnectivityTransport[]]>([
    [{ connected: true, connectionType: "wifi" }, true, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, true, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, true, ["wifi"]],
    [{ connected: true, connectionType: "unknown" }, false, ["other"]],
    [{ connected: false, connectionType: "none" }, true, ["none"]],
    [{ connected: false, connectionType: "wifi" }, false, ["none"]],
  ])("reports %j (web %s) as %j", async (status, isWeb, expected) => {
    const connectivity = new NetworkConnectivity(fakeNetwork(status).api, isWeb);
    expect(await connectivity.current()).toEqual(expected);
  });

  it("subscribes at once, and removes the platform listener on dispose", async () => {
    const network = fakeNetwork({ connected: true, connectionType: "wifi" });
    const connectivity = new NetworkConnectivity(network.api, true);
    const seen: ConnectivityTransport[][] = [];
    const subscription = connectivity.onChange((transports) => seen.push(transports));
    await Promise.resolve();
    network.emit({ connected: true, connectionType: "cellular" });
    subscription.dispose();
    // The second dispose must do nothing. The removal waits for the handle's promise, hence the
    // `waitFor` below.
    subscription.dispose();
    await vi.waitFor(() => {
      expect(network.remove).toHaveBeenCalledTimes(1);
    });
    expect(seen).toEqual([["mobile"]]);
  });

  it("reports simulated transports until the simulation ends", async () => {
    const network = fakeNetwork({ connected: true, connectionType: "wifi" });
    const connectivity = new NetworkConnectivity(network.api, true);
    const seen: ConnectivityTransport[][] = [];
    connectivity.onChange((transports) => seen.push(transports));
    connectivity.simulate(["mobile"]);
    // Sent during the simulation, so it must not reach the listener: `seen` keeps only the
    // simulated list.
    network.emit({ connected: true, connectionType: "wifi" });
    expect(await connectivity.current()).toEqual(["mobile"]);
    // Ending the simulation calls no listener; the next `current` simply reads the platform's
    // status again.
    connectivity.simulate(undefined);
    expect(await connectivity.current()).toEqual(["wifi"]);
    expect(seen).toEqual([["mobile"]]);
  });
});
