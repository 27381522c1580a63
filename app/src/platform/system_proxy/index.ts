import { registerPlugin } from "@capacitor/core";
import { SystemProxyWeb } from "./web.ts";
import type { SystemProxyPlugin } from "./definitions.ts";

export * from "./definitions.ts";
export * from "./http_proxy_override.ts";

export const SystemProxy = registerPlugin<SystemProxyPlugin>("SystemProxy", {
  // Eager: it is needed during the start-up, where a chunk of its own would cost a round trip.
  web: () => new SystemProxyWeb(),
});
