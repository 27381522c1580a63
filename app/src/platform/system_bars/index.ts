import { registerPlugin } from "@capacitor/core";
import type { SystemBarsPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const SystemBars = registerPlugin<SystemBarsPlugin>("TarnSystemBars", {
  web: () => import("./web.ts").then((module) => new module.SystemBarsWeb()),
});
