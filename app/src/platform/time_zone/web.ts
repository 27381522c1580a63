/*
 * Answers the time zone from the browser's Intl data, turning a missing or empty name into the
 * rejection that the plugin's contract promises.
 */
import { WebPlugin } from "@capacitor/core";
import type { TimeZonePlugin } from "./definitions.ts";

export class TimeZoneWeb extends WebPlugin implements TimeZonePlugin {
  getLocalTimezone(): Promise<{ readonly timezone: string }> {
    const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof timezone !== "string" || timezone === "") {
      return Promise.reject(new Error("The browser names no time zone"));
    }
    return Promise.resolve({ timezone });
  }
}
