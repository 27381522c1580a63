import { App } from "@capacitor/app";
import type { HardwareBackLayer } from "./definitions.ts";

/**
 * Capacitor sends the button to the page (the document's "backbutton", which Ionic turns into its back
 * event) only while the app listens for it; unheard, it steps the web view back and never leaves the app.
 */
export class HardwareBackNative implements HardwareBackLayer {
  listen(): () => void {
    let stopped = false;
    let handle: { remove(): Promise<void> } | undefined;
    void App.addListener("backButton", () => undefined)
      .then((added) => {
        handle = added;
        if (stopped) void added.remove();
      })
      .catch((error: unknown) => {
        console.warn("The back button cannot be listened to:", error);
      });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  leave(): void {
    App.minimizeApp().catch((error: unknown) => {
      console.warn("The app cannot be left:", error);
    });
  }
}
