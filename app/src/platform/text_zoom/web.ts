import { WebPlugin } from "@capacitor/core";
import type { TextZoomPlugin } from "./definitions.ts";

let webTextScale = 1;

/** Scripts the browser's text scale (a browser has no system setting to read). */
export function setWebTextScale(value: number): void {
  webTextScale = value;
}

export class TextZoomWeb extends WebPlugin implements TextZoomPlugin {
  getPreferred(): Promise<{ value: number }> {
    return Promise.resolve({ value: webTextScale });
  }
}
