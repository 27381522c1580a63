import { isHttpUrl } from "../../platform/file_downloader/definitions.ts";
import type { PreviewBodyStore } from "./preview_body_store.ts";
import type { PreviewFileIndex, PreviewIndexEntry } from "./preview_file_index.ts";
import { SharedPreviewDownload } from "./shared_preview_download.ts";

export type PreviewFileEvent =
  | { readonly kind: "progress"; readonly loaded: number; readonly total: number | null }
  | { readonly kind: "file"; readonly file: PreviewFile };

/** A stored body. `path` ends in the body's extension. */
export interface PreviewFile {
  readonly url: string;
  readonly path: string;
  readonly stale: boolean;
  read(): Promise<Uint8Array>;
}

export class PreviewDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number | null,
  ) {
    super(
      statusCode === null
        ? "Preview download failed"
        : `Preview download failed with HTTP ${String(statusCode)}`,
    );
  }
}

export type PreviewFetch = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

const extensionsByType: Readonly<Record<string, string>> = {
  "video/mp4": "mp4",
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

/** The body's extension: from its content type, else from the URL's path, else "bin". */
function extensionOf(url: string, contentType: string | null): string {
  const type = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  const known = extensionsByType[type];
  if (known !== undefined) return known;
  const last = new URL(url).pathname.split("/").at(-1) ?? "";
  const dot = last.lastIndexOf(".");
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : "";
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : "bin";
}

/**
 * The shared file cache of previews, keyed by URL. Bodies live under generated names; a fresh entry is
 * served as it is, a stale one first as it is and then downloaded again.
 */
export class PreviewFileCache {
  constructor(
    private readonly index: PreviewFileIndex,
    private readonly bodies: PreviewBodyStore,
    private readonly fetchBody: PreviewFetch,
    private readonly now: () => number = () => Date.now(),
    private readonly newName: () => string = () => crypto.randomUUID(),
  ) {}

  readonly #downloads = new Map<string, SharedPreviewDownload<PreviewFile>>();

  /**
   * The URL's file, with download progress; ends after the fresh file. Streams of one URL share its download,
   * which is aborted when the last of them returns early.
   */
  async *getFileStream(
    url: string,
    maxAgeMs: number,
    signal?: AbortSignal,
  ): AsyncGenerator<PreviewFileEvent, void, undefined> {
    const held = await this.index.lookup(url);
    if (held !== null) {
      const bytes = await this.bodies.read(held.fileName);
      if (bytes !== null) {
        await this.index.touch(url, this.now());
        const stale = held.validTill <= this.now();
        yield { kind: "file", file: this.#file(held, bytes, stale) };
        if (!stale) return;
      }
    }
    const listener = this.#downloadOf(url, maxAgeMs).join();
    const leave = () => {
      listener.leave();
    };
    signal?.addEventListener("abort", leave, { once: true });
    if (signal?.aborted === true) leave();
    try {
      for (;;) {
        const event = await listener.next();
        yield event;
        if (event.kind === "file") return;
      }
    } finally {
      signal?.removeEventListener("abort", leave);
      listener.leave();
    }
  }

  /** The URL's running download, joined by every stream that asks for it meanwhile. */
  #downloadOf(url: string, maxAgeMs: number): SharedPreviewDownload<PreviewFile> {
    // An ended download has already left the map.
    const running = this.#downloads.get(url);
    if (running !== undefined) return running;
    const download = new SharedPreviewDownload<PreviewFile>(
      (signal, progress) => this.#download(url, maxAgeMs, signal, progress),
      () => {
        if (this.#downloads.get(url) === download) this.#downloads.delete(url);
      },
    );
    this.#downloads.set(url, download);
    return download;
  }

  async #download(
    url: string,
    maxAgeMs: number,
    signal: AbortSignal,
    progress: (loaded: number, total: number | null) => void,
  ): Promise<PreviewFile> {
    // A server's preview address is loaded only over http(s), never from the page's own origin or a file.
    if (!isHttpUrl(url)) throw new PreviewDownloadError(url, null);
    const response = await this.fetchBody(url, { signal });
    if (!response.ok) throw new PreviewDownloadError(url, response.status);
    const lengthText = response.headers.get("content-length");
    const total = lengthText === null || !/^\d+$/.test(lengthText) ? null : Number(lengthText);
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    const reader = response.body?.getReader();
    if (reader !== undefined) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        progress(loaded, total);
      }
    }
    signal.throwIfAborted();
    return this.putFile(url, concat(chunks, loaded), {
      extension: extensionOf(url, response.headers.get("content-type")),
      maxAgeMs,
    });
  }

  /** Stores a body for the URL under a new name; the URL's former body and evicted ones are deleted. */
  async putFile(
    url: string,
    bytes: Uint8Array,
    options: { readonly extension: string; readonly maxAgeMs: number },
  ): Promise<PreviewFile> {
    const at = this.now();
    const entry: PreviewIndexEntry = {
      url,
      fileName: `${this.newName()}.${options.extension}`,
      extension: options.extension,
      validTill: at + options.maxAgeMs,
      touchedAt: at,
    };
    await this.bodies.write(entry.fileName, bytes);
    const orphans = await this.index.insert(entry);
    await Promise.all(orphans.map((name) => this.bodies.delete(name)));
    return this.#file(entry, bytes, false);
  }

  async removeFile(url: string): Promise<void> {
    const name = await this.index.remove(url);
    if (name !== null) await this.bodies.delete(name);
  }

  #file(entry: PreviewIndexEntry, bytes: Uint8Array, stale: boolean): PreviewFile {
    return {
      url: entry.url,
      path: entry.fileName,
      stale,
      read: () => Promise.resolve(bytes),
    };
  }
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
