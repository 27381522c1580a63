import { registerPlugin } from "@capacitor/core";
import type { SystemBarsPlugin, SystemUiModePlugin } from "./definitions.ts";
import { SystemBarsWeb } from "./web.ts";

export * from "./definitions.ts";

export const SystemBars = registerPlugin<SystemBarsPlugin & SystemUiModePlugin>("TarnSystemBars", {
  // Eager: the root colours the bars as it opens, where a chunk of its own would cost a round trip.
  web: () => new SystemBarsWeb(),
});
