/*
 * Registers "TarnAppInfo"; in the browser the version comes from the build's environment, or is
 * empty when unset.
 */
import { registerPlugin } from "@capacitor/core";
import type { AppInfoPlugin } from "./definitions.ts";
import { AppInfoWeb } from "./web.ts";

export * from "./definitions.ts";

export const AppInfo = registerPlugin<AppInfoPlugin>("TarnAppInfo", {
  web: () => new AppInfoWeb(import.meta.env.VITE_TARN_APP_VERSION ?? ""),
});
