/** Bytes received so far and the whole length, when the server told it. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

export interface FileDownloadRequest {
  /** An absolute http(s) address. */
  readonly url: string;
  /** Full path of the file to write. */
  readonly path: string;
  readonly onProgress: (progress: DownloadProgress) => void;
  /** Aborting it stops the download; the promise then rejects with `DownloadCancelledError`. */
  readonly signal: AbortSignal;
}

/**
 * Downloads a file to the device's file system with progress and cancellation. It carries no headers
 * of its own: the address is a prepared file's, and the platform's session token never goes with it.
 */
export interface FileDownloader {
  download(request: FileDownloadRequest): Promise<void>;
}

export class DownloadCancelledError extends Error {
  constructor() {
    super("download cancelled");
    this.name = "DownloadCancelledError";
  }
}

/** True for an absolute http or https address. */
export function isHttpUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:";
  } catch {
    return false;
  }
}
