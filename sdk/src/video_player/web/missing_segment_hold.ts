// A fragment loader that asks a segment again only after a pause when it has just failed in a way hls.js
// does not retry: refused (404 and the other 4xx) or lost with its connection (cut short, reset). hls.js
// skips such a live segment as a hole, and its live start search can pick the same segment straight back.
import type {
  FragmentLoaderConstructor,
  FragmentLoaderContext,
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderStats,
} from "hls.js";

/** How long a segment that failed so is not asked again. */
export const MISSING_SEGMENT_HOLD_MS = 1000;

/** Failures hls.js does not retry: no answer at all (status 0) or a refusal. */
function isUnretried(code: number): boolean {
  return code === 0 || (code >= 400 && code < 500);
}

/** A loader class for one hls.js instance: the segments that went missing are kept per instance. */
export function missingSegmentHold(): FragmentLoaderConstructor {
  const missingSince = new Map<string, number>();

  return class HeldFragmentLoader implements Loader<FragmentLoaderContext> {
    private readonly inner: Loader<FragmentLoaderContext>;
    private timer: ReturnType<typeof setTimeout> | null = null;
    /** A request waiting for its segment's pause to end. */
    private held: {
      context: FragmentLoaderContext;
      callbacks: LoaderCallbacks<FragmentLoaderContext>;
    } | null = null;

    constructor(config: HlsConfig) {
      this.inner = new config.loader(config) as Loader<FragmentLoaderContext>;
    }

    get context(): FragmentLoaderContext | null {
      return this.inner.context;
    }

    get stats(): LoaderStats {
      return this.inner.stats;
    }

    load(
      context: FragmentLoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<FragmentLoaderContext>,
    ): void {
      const since = missingSince.get(context.url);
      const wait = since === undefined ? 0 : since + MISSING_SEGMENT_HOLD_MS - performance.now();
      const watched: LoaderCallbacks<FragmentLoaderContext> = {
        ...callbacks,
        onSuccess: (...args) => {
          missingSince.delete(context.url);
          callbacks.onSuccess(...args);
        },
        onError: (error, ...rest) => {
          if (isUnretried(error.code)) missingSince.set(context.url, performance.now());
          callbacks.onError(error, ...rest);
        },
      };
      if (wait <= 0) {
        this.inner.load(context, config, watched);
        return;
      }
      this.held = { context, callbacks };
      this.timer = setTimeout(() => {
        this.timer = null;
        this.held = null;
        this.inner.load(context, config, watched);
      }, wait);
    }

    abort(): void {
      const held = this.held;
      this.clearTimer();
      if (held === null) {
        this.inner.abort();
        return;
      }
      // As a loader aborted mid-request answers, so that hls.js lets the fragment go.
      this.stats.aborted = true;
      held.callbacks.onAbort?.(this.stats, held.context, null);
    }

    destroy(): void {
      this.clearTimer();
      this.inner.destroy();
    }

    getCacheAge(): number | null {
      return this.inner.getCacheAge?.() ?? null;
    }

    getResponseHeader(name: string): string | null {
      return this.inner.getResponseHeader?.(name) ?? null;
    }

    private clearTimer(): void {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.held = null;
    }
  };
}
