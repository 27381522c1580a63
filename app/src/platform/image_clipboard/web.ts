/*
 * Copies a PNG file to the browser's clipboard: the injected reader turns the path into bytes,
 * which are written as a blob.
 */
import { WebPlugin } from "@capacitor/core";
import type { ImageClipboardPlugin } from "./definitions.ts";

/** The asynchronous clipboard with a `ClipboardItem` of the picture; every call is recorded. */
export class ImageClipboardWeb extends WebPlugin implements ImageClipboardPlugin {
  private readonly copies: string[] = [];

  constructor(private readonly readFile: (path: string) => Promise<Uint8Array>) {
    super();
  }

  async copyImage(options: { readonly path: string }): Promise<void> {
    // Recorded before the first await, so a copy that fails later is listed too.
    this.copies.push(options.path);
    const bytes = await this.readFile(options.path);
    if (typeof ClipboardItem === "undefined") throw new Error("no clipboard for pictures");
    // For a view into a larger buffer, slice() makes a buffer of just these bytes.
    const blob = new Blob([bytes.slice().buffer], { type: "image/png" });
    await navigator.clipboard.write([new ClipboardItem({ "image/png": blob })]);
  }

  recordedCopies(): string[] {
    return [...this.copies];
  }
}
