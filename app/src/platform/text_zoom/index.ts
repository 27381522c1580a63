import { registerPlugin } from "@capacitor/core";
import type { TextZoomPlugin } from "./definitions.ts";
import { TextZoomWeb } from "./web.ts";

export * from "./definitions.ts";

export const TextZoom = registerPlugin<TextZoomPlugin>("TextZoom", {
  // Eager: the root reads the text scale as it opens, where a chunk of its own would cost a round trip.
  web: () => new TextZoomWeb(),
});
