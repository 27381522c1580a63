import { registerPlugin } from "@capacitor/core";
import { OrientationLockWeb } from "./web.ts";
import type { OrientationLockPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const OrientationLock = registerPlugin<OrientationLockPlugin>("OrientationLock", {
  // Eager: it is needed during the start-up, where a chunk of its own would cost a round trip.
  web: () => new OrientationLockWeb(),
});
