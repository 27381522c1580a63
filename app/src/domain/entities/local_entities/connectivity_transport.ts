/** One active network transport as the device reports it; "none" means no network at all. */
export type ConnectivityTransport = "wifi" | "mobile" | "ethernet" | "other" | "none";
