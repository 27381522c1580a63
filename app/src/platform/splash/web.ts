import { WebPlugin } from "@capacitor/core";
import type { SplashPlugin } from "./definitions.ts";

/** The page's own splash element (`#splash` in index.html), up from the first paint. */
export class SplashWeb extends WebPlugin implements SplashPlugin {
  constructor(private readonly element: () => HTMLElement | null = () => document.getElementById("splash")) {
    super();
  }

  preserve(): Promise<void> {
    const splash = this.element();
    if (splash !== null) splash.hidden = false;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.element()?.remove();
    return Promise.resolve();
  }
}
