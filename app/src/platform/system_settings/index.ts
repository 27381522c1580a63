/*
 * Registers the settings plugin over one exported web instance, so its count of openings can be
 * read directly.
 */
import { registerPlugin } from "@capacitor/core";
import type { SystemSettingsPlugin } from "./definitions.ts";
import { SystemSettingsWeb } from "./web.ts";

export * from "./definitions.ts";

export const systemSettingsWeb = new SystemSettingsWeb();

export const SystemSettings = registerPlugin<SystemSettingsPlugin>("TarnSystemSettings", {
  web: () => systemSettingsWeb,
});
