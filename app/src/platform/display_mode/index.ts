import { registerPlugin } from "@capacitor/core";
import type { DisplayModePlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const DisplayModes = registerPlugin<DisplayModePlugin>("DisplayMode", {
  web: () => import("./web.ts").then((module) => new module.DisplayModeWeb()),
});
