import { registerPlugin } from "@capacitor/core";
import type { WebAuthSessionPlugin } from "./definitions.ts";

export * from "./definitions.ts";

// The web side loads with the first sign-in through the browser.
export const WebAuthSession = registerPlugin<WebAuthSessionPlugin>("TarnWebAuthSession", {
  web: () => import("./web.ts").then((module) => new module.WebAuthSessionWeb()),
});
