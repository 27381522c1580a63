import { registerPlugin } from "@capacitor/core";
import type { SplashPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const Splash = registerPlugin<SplashPlugin>("Splash", {
  web: () => import("./web.ts").then((module) => new module.SplashWeb()),
});
