import { registerPlugin } from "@capacitor/core";
import { SplashWeb } from "./web.ts";
import type { SplashPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const Splash = registerPlugin<SplashPlugin>("Splash", {
  // Eager: it is needed during the start-up, where a chunk of its own would cost a round trip.
  web: () => new SplashWeb(),
});
