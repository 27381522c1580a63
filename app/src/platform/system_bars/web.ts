import { WebPlugin } from "@capacitor/core";
import type { SystemBarsPlugin, SystemBarsStyle, SystemUiMode, SystemUiModePlugin } from "./definitions.ts";

/** Every colouring asked for on this page, oldest first, for tests to read. */
export const systemBarsCalls: SystemBarsStyle[] = [];
/** Every UI mode asked for on this page, oldest first, for tests to read. */
export const systemUiModeCalls: SystemUiMode[] = [];

declare global {
  interface Window {
    tarnSystemBarsCalls?: SystemBarsStyle[];
    tarnSystemUiModeCalls?: SystemUiMode[];
  }
}

/** On the web the status bar is the browser's: its colour is the theme-color meta tag. */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin, SystemUiModePlugin {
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

  /** The browser's bars are always shown: the mode is only recorded. */
  setSystemUIMode(mode: SystemUiMode): Promise<void> {
    systemUiModeCalls.push(mode);
    if (typeof window !== "undefined") window.tarnSystemUiModeCalls = systemUiModeCalls;
    return Promise.resolve();
  }
}
