import { registerPlugin } from "@capacitor/core";
import type { WebAuthSessionPlugin } from "./definitions.ts";
import { WebAuthSessionWeb } from "./web.ts";

export * from "./definitions.ts";

export const WebAuthSession = registerPlugin<WebAuthSessionPlugin>("TarnWebAuthSession", {
  web: () => new WebAuthSessionWeb(),
});
