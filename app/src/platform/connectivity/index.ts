import { NetworkConnectivity } from "./connectivity.ts";

/** The device's connectivity, one per page, so that the browser tests' hook reaches what the app reads. */
export const networkConnectivity = new NetworkConnectivity();
