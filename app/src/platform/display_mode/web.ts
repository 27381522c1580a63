import { WebPlugin } from "@capacitor/core";
import type { DisplayMode, DisplayModePlugin } from "./definitions.ts";

/** The modes asked for on this page, for tests to read. */
export const preferredDisplayModes: DisplayMode[] = [];

/** A browser has one mode: the screen at 60 Hz; it cannot change it. */
export class DisplayModeWeb extends WebPlugin implements DisplayModePlugin {
  #mode(): DisplayMode {
    const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
    const screen = typeof window === "undefined" ? { width: 0, height: 0 } : window.screen;
    return { id: 0, width: screen.width * ratio, height: screen.height * ratio, refreshRate: 60 };
  }

  getSupportedModes(): Promise<{ modes: DisplayMode[] }> {
    return Promise.resolve({ modes: [this.#mode()] });
  }

  getActiveMode(): Promise<DisplayMode> {
    return Promise.resolve(this.#mode());
  }

  setPreferredMode(options: { mode: DisplayMode }): Promise<void> {
    preferredDisplayModes.push(options.mode);
    return Promise.resolve();
  }
}
