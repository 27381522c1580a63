import { WebPlugin } from "@capacitor/core";
import type { AppLifecyclePlugin, AppLifecycleState } from "./definitions.ts";

/** In the browser the page's visibility stands for the application's lifecycle; tests can drive it. */
export class AppLifecycleWeb extends WebPlugin implements AppLifecyclePlugin {
  constructor() {
    super();
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        this.report(document.visibilityState === "visible" ? "resumed" : "paused");
      });
    }
  }

  /** Reports a lifecycle change to every listener. */
  report(state: AppLifecycleState): void {
    this.notifyListeners("stateChange", { state });
  }
}
