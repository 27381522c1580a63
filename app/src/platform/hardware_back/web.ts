import type { HardwareBackLayer } from "./definitions.ts";

/** A browser's back is a move through its history, which the router follows by itself. */
export class HardwareBackWeb implements HardwareBackLayer {
  listen(): () => void {
    return () => undefined;
  }

  leave(): void {
    // A page cannot leave the browser.
  }
}
