import { registerPlugin } from "@capacitor/core";
import type { TextZoomPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const TextZoom = registerPlugin<TextZoomPlugin>("TextZoom", {
  web: () => import("./web.ts").then((module) => new module.TextZoomWeb()),
});
