import type { MediaFileSystem } from "../../../../../platform/media_files/media_file_system.ts";
import { base64ToBytes, bytesToBase64 } from "../../../../../platform/video_thumbnailer/base64.ts";
import type { VideoThumbnailerPlugin } from "../../../../../platform/video_thumbnailer/definitions.ts";

/** Thumbnails of the gallery's clips: frame 0 as a JPEG of quality 10 within 400 by 400. */
export const THUMBNAIL = { quality: 10, maxWidth: 400, maxHeight: 400 } as const;

/** How many thumbnails the device was asked for in this process (for the gallery's measurements). */
export const thumbnailStats = { made: 0 };

export type ThumbnailMaker = (path: string) => Promise<Uint8Array | null>;

export function deviceThumbnailMaker(
  fileSystem: MediaFileSystem,
  thumbnailer: VideoThumbnailerPlugin,
): ThumbnailMaker {
  return async (path) => {
    thumbnailStats.made += 1;
    try {
      const { jpegBase64 } = await thumbnailer.thumbnail({
        videoBase64: bytesToBase64(await fileSystem.readFile(path)),
        ...THUMBNAIL,
      });
      return jpegBase64 === null ? null : base64ToBytes(jpegBase64);
    } catch (error) {
      console.debug(`VideoThumbnails: no thumbnail for ${path}`, error);
      return null;
    }
  };
}

/**
 * The page's thumbnail cache, by full path: the bytes, or null when none could be made. A path is made at
 * most once, however often the grid asks while it is being made; the cache is never invalidated.
 */
export class VideoThumbnails {
  readonly #cache = new Map<string, Uint8Array | null>();
  readonly #pending = new Map<string, Promise<Uint8Array | null>>();
  #made = 0;

  constructor(private readonly make: ThumbnailMaker) {}

  /** The cached answer; undefined while there is none yet. */
  cached(path: string): Uint8Array | null | undefined {
    return this.#cache.get(path);
  }

  get(path: string): Promise<Uint8Array | null> {
    if (this.#cache.has(path)) return Promise.resolve(this.#cache.get(path) ?? null);
    const pending = this.#pending.get(path);
    if (pending !== undefined) return pending;
    this.#made += 1;
    const making = this.make(path).then((bytes) => {
      this.#cache.set(path, bytes);
      this.#pending.delete(path);
      return bytes;
    });
    this.#pending.set(path, making);
    return making;
  }

  /** How many thumbnails were asked of the maker. */
  get madeCount(): number {
    return this.#made;
  }
}
