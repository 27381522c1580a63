/*
 * Registers the in-app update plugin, with a loader that creates the web version when needed.
 */
import { registerPlugin } from "@capacitor/core";
import type { InAppUpdatePlugin } from "./definitions.ts";
import { InAppUpdateWeb } from "./web.ts";

export * from "./definitions.ts";

export const InAppUpdate = registerPlugin<InAppUpdatePlugin>("TarnInAppUpdate", {
  web: () => new InAppUpdateWeb(),
});
