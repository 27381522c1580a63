/*
 * Answers the availability check in a browser with a fixed "serviceMissing", without probing
 * anything, so the result there is never "success".
 */
import { WebPlugin } from "@capacitor/core";
import type { PlayServicesAvailability, PlayServicesPlugin } from "./definitions.ts";

/** A browser has no Google Play services. */
export class PlayServicesWeb extends WebPlugin implements PlayServicesPlugin {
  checkAvailability(): Promise<{ readonly availability: PlayServicesAvailability }> {
    return Promise.resolve({ availability: "serviceMissing" });
  }
}
