import { WebPlugin } from "@capacitor/core";
import type { SystemBarsPlugin, SystemBarsStyle } from "./definitions.ts";

/** Every colouring asked for on this page, oldest first, for tests to read. */
export const systemBarsCalls: SystemBarsStyle[] = [];

declare global {
  interface Window {
    tarnSystemBarsCalls?: SystemBarsStyle[];
  }
}

/** On the web the status bar is the browser's: its colour is the theme-color meta tag. */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  setStyle(style: SystemBarsStyle): Promise<void> {
    systemBarsCalls.push(style);
    if (typeof document !== "undefined") {
      window.tarnSystemBarsCalls = systemBarsCalls;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta === null) {
        meta = document.createElement("meta");
        meta.name = "theme-color";
        document.head.append(meta);
      }
      meta.content = style.statusBarColor;
    }
    return Promise.resolve();
  }
}
