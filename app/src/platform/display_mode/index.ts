import { registerPlugin } from "@capacitor/core";
import { DisplayModeWeb } from "./web.ts";
import type { DisplayModePlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const DisplayModes = registerPlugin<DisplayModePlugin>("DisplayMode", {
  // Eager: it is needed during the start-up, where a chunk of its own would cost a round trip.
  web: () => new DisplayModeWeb(),
});
