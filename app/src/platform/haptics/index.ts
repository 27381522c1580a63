/*
 * Registers the haptics plugin; its browser implementation is imported only when the plugin asks
 * for it.
 */
import { registerPlugin } from "@capacitor/core";
import type { HapticsPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const Haptics = registerPlugin<HapticsPlugin>("TarnHaptics", {
  web: () => import("./web.ts").then((module) => new module.HapticsWeb()),
});
