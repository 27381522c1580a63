/*
 * Registers the time zone plugin, whose web class loads on first use.
 */
import { registerPlugin } from "@capacitor/core";
import type { TimeZonePlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const TimeZone = registerPlugin<TimeZonePlugin>("TarnTimeZone", {
  web: () => import("./web.ts").then((module) => new module.TimeZoneWeb()),
});
