import type {
  PreviewFile,
  PreviewFileCache,
  PreviewFileEvent,
} from "../../../common/preview_cache/preview_file_cache.ts";
import type { IsCameraPreviewActualUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/is_camera_preview_actual_use_case_interface.ts";
import type { SetOrUpdateCameraPreviewsUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/set_or_update_camera_previews_use_case_interface.ts";

/** A preview that failed a short while ago is not asked for. */
export class SkipLoadingException extends Error {
  constructor() {
    super("Preview skipped: it failed recently");
  }
}

export class PreviewTimeoutException extends Error {
  constructor() {
    super("Preview stream silent for too long");
  }
}

/** How long a failed preview is not asked for again. */
export const PREVIEW_FAILURE_MEMORY_MS = 180_000;
/** How long the file stream may stay silent. */
export const PREVIEW_SILENCE_LIMIT_MS = 10_000;
export const CAMERA_PREVIEW_MAX_AGE_MS = 600_000;
export const EVENT_PREVIEW_MAX_AGE_MS = 2_592_000_000;

export type VideoStillMaker = (video: Uint8Array) => Promise<Uint8Array | null>;

export interface LoaderTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: LoaderTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
};

export interface PreviewLoadOptions<P> {
  readonly onProgress: (loaded: number, total: number | null) => void;
  readonly decode: (bytes: Uint8Array) => Promise<P>;
  readonly cache: PreviewFileCache;
  readonly maxAgeMs: number;
  /** Drops the view's failed picture so that a later view tries again. */
  readonly evict: () => void;
}

/** Each downloaded clip's conversion, shared by the views that got that clip; gone with the clip. */
const stillsInProgress = new WeakMap<PreviewFile, Promise<PreviewFile | null>>();

/** Loads previews through the file cache: MP4 answers become a JPEG still, failures are remembered. */
export class CameraPreviewLoader {
  constructor(
    private readonly isCameraPreviewActualUseCase: IsCameraPreviewActualUseCaseInterface,
    private readonly setOrUpdateCameraPreviewsUseCase: SetOrUpdateCameraPreviewsUseCaseInterface,
    private readonly makeStill: VideoStillMaker,
    private readonly timers: LoaderTimers = realTimers,
  ) {}

  /** The decoded pictures of the URL (a stale one may come before the fresh one); lazy until iterated. */
  async *loadCameraPreviewAsync<P>(
    url: string,
    options: PreviewLoadOptions<P>,
  ): AsyncGenerator<P, void, undefined> {
    try {
      if (
        this.isCameraPreviewActualUseCase.call({ key: url, errorTimeoutDuration: PREVIEW_FAILURE_MEMORY_MS })
      ) {
        throw new SkipLoadingException();
      }
      const silence = new AbortController();
      const stream = options.cache.getFileStream(url, options.maxAgeMs, silence.signal);
      try {
        for (;;) {
          const next = await this.#withSilenceLimit(stream.next(), silence);
          if (next.done === true) return;
          const event: PreviewFileEvent = next.value;
          if (event.kind === "progress") {
            options.onProgress(event.loaded, event.total);
            continue;
          }
          const file = event.file;
          if (!file.path.endsWith("mp4")) {
            yield await this.#decodeOrDrop(url, file, options);
            continue;
          }
          const stored = await this.#stillOf(url, file, options);
          if (stored === null) throw new Error("Failed to generate preview image");
          yield await this.#decodeOrDrop(url, stored, options);
          return;
        }
      } finally {
        silence.abort();
        void stream.return(undefined).catch(() => undefined);
      }
    } catch (error) {
      if (error instanceof SkipLoadingException) throw error;
      if (!(error instanceof PreviewTimeoutException)) {
        this.timers.setTimeout(options.evict, 0);
      }
      this.setOrUpdateCameraPreviewsUseCase.call({ key: url });
      throw error;
    }
  }

  /** The stored file's picture; a body that is no picture (a sign-in or error page) leaves the cache. */
  async #decodeOrDrop<P>(url: string, file: PreviewFile, options: PreviewLoadOptions<P>): Promise<P> {
    try {
      return await options.decode(await file.read());
    } catch (error) {
      await options.cache.removeFile(url);
      throw error;
    }
  }

  /** The clip's stored still; views of one clip that arrive together share one conversion. */
  #stillOf(
    url: string,
    clip: PreviewFile,
    options: { readonly cache: PreviewFileCache; readonly maxAgeMs: number },
  ): Promise<PreviewFile | null> {
    const joined = stillsInProgress.get(clip);
    if (joined !== undefined) return joined;
    const conversion = (async () => {
      const still = await this.makeStill(await clip.read());
      await options.cache.removeFile(url);
      if (still === null) return null;
      return options.cache.putFile(url, still, { extension: "jpg", maxAgeMs: options.maxAgeMs });
    })();
    stillsInProgress.set(clip, conversion);
    return conversion;
  }

  #withSilenceLimit<T>(next: Promise<T>, silence: AbortController): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const handle = this.timers.setTimeout(() => {
        silence.abort();
        reject(new PreviewTimeoutException());
      }, PREVIEW_SILENCE_LIMIT_MS);
      next.then(
        (value) => {
          this.timers.clearTimeout(handle);
          resolve(value);
        },
        (error: unknown) => {
          this.timers.clearTimeout(handle);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
