import type { MediaFileSystem } from "../media_files/media_file_system.ts";
import { isDocumentBody, isDocumentType } from "./answer_checks.ts";
import { DownloadCancelledError, type FileDownloader, type FileDownloadRequest } from "./definitions.ts";

/** One download: its address and file, when it began and when its file was written (ms of the page clock). */
export interface DownloadRecord {
  readonly url: string;
  readonly path: string;
  readonly startedAt: number;
  finishedAt: number | null;
}

/** Progress reports closer together than this are folded into the next one. */
const PROGRESS_INTERVAL_MS = 16;

/**
 * A `fetch` stream read chunk by chunk, cancelled through its `AbortController`, written into the file
 * system when complete. Every request is recorded for the browser tests.
 */
export class FileDownloaderWeb implements FileDownloader {
  private readonly requests: DownloadRecord[] = [];

  constructor(
    private readonly fileSystem: MediaFileSystem,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = () => performance.now(),
  ) {}

  async download(request: FileDownloadRequest): Promise<void> {
    const record: DownloadRecord = {
      url: request.url,
      path: request.path,
      startedAt: this.now(),
      finishedAt: null,
    };
    this.requests.push(record);
    const { signal } = request;
    const aborted = () => signal.aborted;
    if (aborted()) throw new DownloadCancelledError();
    try {
      const response = await this.fetchImpl(request.url, { signal, credentials: "omit" });
      if (!response.ok || response.body === null) throw new Error(`download answered ${response.status}`);
      const contentType = response.headers.get("Content-Type");
      if (isDocumentType(contentType)) {
        await response.body.cancel().catch(() => undefined);
        throw new Error(`download answered ${contentType ?? ""}, not a video`);
      }
      const header = Number(response.headers.get("Content-Length"));
      const total = Number.isFinite(header) && header > 0 ? header : null;
      // A compressed answer's length counts the compressed bytes, not the ones read.
      const encoding = response.headers.get("Content-Encoding")?.trim().toLowerCase() ?? "identity";
      const expected = encoding === "identity" || encoding === "" ? total : null;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      let reported = -Infinity;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const at = this.now();
        if (at - reported >= PROGRESS_INTERVAL_MS) {
          reported = at;
          request.onProgress({ received, total });
        }
      }
      request.onProgress({ received, total });
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      if (aborted()) throw new DownloadCancelledError();
      if (expected !== null && received < expected)
        throw new Error(`download cut short: ${received} of ${expected} bytes`);
      if (isDocumentBody(bytes)) throw new Error("download answered a document, not a video");
      await this.fileSystem.writeFile(request.path, bytes);
      record.finishedAt = this.now();
    } catch (error) {
      if (aborted()) throw new DownloadCancelledError();
      throw error;
    }
  }

  recordedRequests(): DownloadRecord[] {
    return this.requests.map((record) => ({ ...record }));
  }
}
