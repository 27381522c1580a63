/*
 * Registers the Play services check with Capacitor, supplying a factory for the browser's
 * implementation.
 */
import { registerPlugin } from "@capacitor/core";
import type { PlayServicesPlugin } from "./definitions.ts";
import { PlayServicesWeb } from "./web.ts";

export * from "./definitions.ts";

export const PlayServices = registerPlugin<PlayServicesPlugin>("PlayServices", {
  web: () => new PlayServicesWeb(),
});
