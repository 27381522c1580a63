/*
 * Registers the store launcher over one exported web instance, which records addresses without
 * opening them when the dev hooks flag is "1".
 */
import { registerPlugin } from "@capacitor/core";
import type { StoreLaunchPlugin } from "./definitions.ts";
import { StoreLaunchWeb } from "./web.ts";

export * from "./definitions.ts";

export const storeLaunchWeb = new StoreLaunchWeb(import.meta.env.VITE_TARN_DEV_HOOKS === "1");

export const StoreLaunch = registerPlugin<StoreLaunchPlugin>("TarnStoreLaunch", {
  web: () => storeLaunchWeb,
});
