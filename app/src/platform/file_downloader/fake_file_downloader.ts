import type { MediaFileSystem } from "../media_files/media_file_system.ts";
import { DownloadCancelledError, type FileDownloader, type FileDownloadRequest } from "./definitions.ts";

/** One download under a test's control: it reports progress, completes or fails when told. */
export interface ScriptedDownload {
  readonly request: FileDownloadRequest;
  progress(received: number, total: number | null): void;
  /** Writes the bytes (a partial file first, as a phone's downloader leaves one) and completes. */
  complete(bytes: Uint8Array): Promise<void>;
  fail(error?: Error): void;
}

/** A downloader for tests: each call waits until the test settles it; an abort rejects it unless told otherwise. */
export class FakeFileDownloader implements FileDownloader {
  readonly downloads: ScriptedDownload[] = [];
  /** When false an abort is not noticed, as with a downloader that fails later in its own way. */
  rejectOnAbort = true;

  constructor(private readonly fileSystem: MediaFileSystem) {}

  download(request: FileDownloadRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      const { fileSystem } = this;
      if (this.rejectOnAbort) {
        request.signal.addEventListener("abort", () => {
          reject(new DownloadCancelledError());
        });
      }
      this.downloads.push({
        request,
        progress: (received, total) => {
          request.onProgress({ received, total });
        },
        async complete(bytes) {
          await fileSystem.writeFile(request.path, bytes);
          resolve();
        },
        fail: (error = new Error("connection reset")) => {
          reject(error);
        },
      });
    });
  }

  /** Leaves a partial file at the request's path, as an interrupted download does on a phone. */
  async writePartial(index: number, bytes: Uint8Array): Promise<void> {
    const download = this.downloads[index];
    if (download !== undefined) await this.fileSystem.writeFile(download.request.path, bytes);
  }
}
