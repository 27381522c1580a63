/*
 * Writes through `navigator.clipboard` and keeps a list of what was written.
 */
import { WebPlugin } from "@capacitor/core";
import type { ClipboardPlugin } from "./definitions.ts";

/** The browser's asynchronous clipboard; every text written is recorded for tests. */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  private readonly written: string[] = [];

  async writeText(options: { readonly text: string }): Promise<void> {
    if (!("clipboard" in navigator)) throw new Error("No clipboard in this browser");
    await navigator.clipboard.writeText(options.text);
    // Reached only after the browser accepted the write, so a refused text is not recorded.
    this.written.push(options.text);
  }

  recordedTexts(): string[] {
    return [...this.written];
  }
}
