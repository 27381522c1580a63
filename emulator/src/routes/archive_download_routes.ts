import { serverTime } from "../model/server_time.ts";
import type { EmuArchiveDownload } from "../model/cameras.ts";
import type { EmulatorRealtime } from "../realtime/emulator_realtime.ts";
import { TOKEN_PUSH_EVENT } from "../realtime/event_samples.ts";
import { TOKEN_CHANNEL_PREFIX } from "../realtime/realtime_routes.ts";
import { clipFile } from "../hls/test_streams.ts";
import { jsonBody, notFound, ok, type Router } from "../router.ts";

/** How a slow download trickles: this many bytes every this many milliseconds. */
export const SLOW_CHUNK_BYTES = 16 * 1024;
export const SLOW_INTERVAL_MS = 100;

/**
 * The prepared archive files: each is the H.264 clip, padded with zero bytes to a set size when one is
 * set (the bench's large file), served with its length, all at once or slowly.
 */
export class ArchiveDownloadFiles {
  slow = false;
  /** Served without a length, as a server that streams the file does. */
  withoutLength = false;
  sizeBytes: number | null = null;
  /** How long after the generation answer the file is announced. */
  announceDelayMs = 200;
  #padded: { readonly size: number; readonly bytes: Buffer } | null = null;

  bytes(): Buffer {
    const clip = clipFile();
    const size = this.sizeBytes;
    if (size === null || size <= clip.length) return clip;
    if (this.#padded?.size !== size) {
      const bytes = Buffer.alloc(size);
      clip.copy(bytes);
      this.#padded = { size, bytes };
    }
    return this.#padded.bytes;
  }

  reset(): void {
    this.slow = false;
    this.withoutLength = false;
    this.sizeBytes = null;
    this.announceDelayMs = 200;
  }
}

/** The address a prepared file is served at, on the origin the request came through. */
export function downloadFileUrl(origin: string, id: number): string {
  return `${origin}/files/downloads/${id}.mp4`;
}

/** The archive-generated push of a prepared file, on the requesting token's channel. */
export function announceDownload(
  realtime: EmulatorRealtime,
  tokenId: string,
  download: EmuArchiveDownload,
  name: string,
  url: string,
): number {
  return realtime.push(`${TOKEN_CHANNEL_PREFIX}${tokenId}`, TOKEN_PUSH_EVENT, {
    message: null,
    subject: null,
    data: {
      type: "archive_generated",
      status: "success",
      id: null,
      data: {
        download: {
          id: download.id,
          name,
          type: "mp4",
          url,
          from: download.from,
          to: download.to,
          created_at: serverTime(download.createdAt),
          updated_at: serverTime(Date.now()),
          is_file_exists: true,
          user_id: download.userId,
        },
      },
    },
  });
}

/**
 * `GET files/downloads/<id>.mp4` serves a prepared file with its length; `POST __emulator/downloads/mode`
 * with {"slow", "withoutLength", "sizeBytes", "announceDelayMs"} sets how (absent fields go back to their defaults).
 */
export function registerArchiveDownloadRoutes(router: Router, files: ArchiveDownloadFiles): void {
  router.get("files/downloads/:file", (ctx) => {
    const id = Number(/^(\d{1,9})\.mp4$/.exec(ctx.params.file ?? "")?.[1] ?? Number.NaN);
    if (!ctx.model.cameras.downloads.some((download) => download.id === id)) return notFound();
    const bytes = files.bytes();
    return {
      status: 200,
      raw: bytes,
      headers: {
        "content-type": "video/mp4",
        ...(files.withoutLength ? {} : { "content-length": String(bytes.length) }),
      },
      ...(files.slow ? { trickle: { chunkBytes: SLOW_CHUNK_BYTES, intervalMs: SLOW_INTERVAL_MS } } : {}),
    };
  });

  router.post("__emulator/downloads/mode", (ctx) => {
    const body = jsonBody(ctx);
    files.reset();
    if (body.slow === true) files.slow = true;
    if (body.withoutLength === true) files.withoutLength = true;
    if (typeof body.sizeBytes === "number" && Number.isInteger(body.sizeBytes) && body.sizeBytes > 0)
      files.sizeBytes = body.sizeBytes;
    if (typeof body.announceDelayMs === "number" && body.announceDelayMs >= 0)
      files.announceDelayMs = body.announceDelayMs;
    return ok({
      slow: files.slow,
      without_length: files.withoutLength,
      size_bytes: files.sizeBytes,
      announce_delay_ms: files.announceDelayMs,
    });
  });
}
