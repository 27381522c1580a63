import { registerPlugin } from "@capacitor/core";
import type { UrlLauncherPlugin } from "./definitions.ts";
import { UrlLauncherWeb } from "./web.ts";

export * from "./definitions.ts";

export const urlLauncherWeb = new UrlLauncherWeb(import.meta.env.VITE_TARN_DEV_HOOKS === "1");

/** On Android the dialer is found through the manifest's DIAL query; without it nothing can be launched. */
export const UrlLauncher = registerPlugin<UrlLauncherPlugin>("TarnUrlLauncher", {
  web: () => urlLauncherWeb,
});
