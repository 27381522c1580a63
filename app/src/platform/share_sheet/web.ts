import { WebPlugin } from "@capacitor/core";
import type { ShareFile, ShareResultStatus, ShareSheetPlugin, ShareTextPlugin } from "./definitions.ts";

/** Reads a saved file's bytes (the web file system keeps them in IndexedDB). */
export type ShareFileReader = (path: string) => Promise<Uint8Array>;

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * The Web Share API where the browser has one with file support; Chromium on Linux has none, so it answers
 * "unavailable" there. Every request is recorded, and tests may script the answer.
 */
export class ShareSheetWeb extends WebPlugin implements ShareSheetPlugin, ShareTextPlugin {
  private readonly requests: { readonly files: readonly ShareFile[]; readonly subject: string }[] = [];
  private readonly texts: string[] = [];
  private scripted: ShareResultStatus | undefined;

  constructor(private readonly readFile: ShareFileReader) {
    super();
  }

  async shareFiles(options: {
    readonly files: readonly ShareFile[];
    readonly subject: string;
  }): Promise<{ readonly status: ShareResultStatus }> {
    this.requests.push({ files: [...options.files], subject: options.subject });
    if (this.scripted !== undefined) return { status: this.scripted };
    if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function") {
      return { status: "unavailable" };
    }
    try {
      const files = await Promise.all(
        options.files.map(async (file) => {
          const bytes = await this.readFile(file.path);
          return new File([bytes.slice().buffer], nameOf(file.path), { type: file.mimeType });
        }),
      );
      const data = { files, title: options.subject, text: options.subject };
      if (!navigator.canShare(data)) return { status: "unavailable" };
      await navigator.share(data);
      return { status: "success" };
    } catch (error) {
      return {
        status: error instanceof DOMException && error.name === "AbortError" ? "dismissed" : "unavailable",
      };
    }
  }

  async shareText(options: { readonly text: string }): Promise<{ readonly status: ShareResultStatus }> {
    this.texts.push(options.text);
    if (this.scripted !== undefined) return { status: this.scripted };
    if (typeof navigator.share !== "function") return { status: "unavailable" };
    try {
      await navigator.share({ text: options.text });
      return { status: "success" };
    } catch (error) {
      return {
        status: error instanceof DOMException && error.name === "AbortError" ? "dismissed" : "unavailable",
      };
    }
  }

  recordedTexts(): string[] {
    return [...this.texts];
  }

  recordedRequests(): { readonly files: readonly ShareFile[]; readonly subject: string }[] {
    return [...this.requests];
  }

  /** From now on every share answers this; `undefined` asks the browser again. */
  scriptResult(status: ShareResultStatus | undefined): void {
    this.scripted = status;
  }
}
