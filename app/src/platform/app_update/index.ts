/*
 * Registers the "AppUpdate" plugin; in the browser its answer is that no update is available.
 */
import { registerPlugin } from "@capacitor/core";
import type { AppUpdatePlugin } from "./definitions.ts";
import { AppUpdateWeb } from "./web.ts";

export * from "./definitions.ts";

export const AppUpdate = registerPlugin<AppUpdatePlugin>("AppUpdate", { web: () => new AppUpdateWeb() });
