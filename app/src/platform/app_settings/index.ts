/*
 * Registers "TarnAppSettings" and exports the web instance as well, so that its request count can
 * be read.
 */
import { registerPlugin } from "@capacitor/core";
import type { AppSettingsPlugin } from "./definitions.ts";
import { AppSettingsWeb } from "./web.ts";

export * from "./definitions.ts";

export const appSettingsWeb = new AppSettingsWeb();

export const AppSettings = registerPlugin<AppSettingsPlugin>("TarnAppSettings", {
  web: () => appSettingsWeb,
});
