export type DownloadProgress = {
  readonly kind: "progress";
  readonly loaded: number;
  readonly total: number | null;
};

type Outcome<F> =
  { readonly kind: "file"; readonly file: F } | { readonly kind: "error"; readonly error: unknown };

type Step<F> = DownloadProgress | Outcome<F>;

/** One listener's view of a shared download: its events in order, until the outcome or until it leaves. */
export interface DownloadListener<F> {
  /** The next progress or the file; rejects with the download's error, or with an abort once left. */
  next(): Promise<DownloadProgress | { readonly kind: "file"; readonly file: F }>;
  /** Stops listening; the download is aborted when its last listener leaves before it ends. */
  leave(): void;
}

/**
 * One download that several listeners follow. Each listener sees the progress from the moment it joins and
 * the one outcome; the download runs while at least one listener stays.
 */
export class SharedPreviewDownload<F> {
  readonly #controller = new AbortController();
  readonly #listeners = new Set<ListenerQueue<F>>();
  #outcome: Outcome<F> | null = null;

  constructor(
    run: (signal: AbortSignal, progress: (loaded: number, total: number | null) => void) => Promise<F>,
    private readonly onEnd: () => void,
  ) {
    run(this.#controller.signal, (loaded, total) => {
      this.#emit({ kind: "progress", loaded, total });
    }).then(
      (file) => {
        this.#settle({ kind: "file", file });
      },
      (error: unknown) => {
        this.#settle({ kind: "error", error });
      },
    );
  }

  join(): DownloadListener<F> {
    const queue = new ListenerQueue<F>(() => {
      this.#listeners.delete(queue);
      if (this.#listeners.size === 0 && this.#outcome === null) {
        this.#controller.abort();
        this.onEnd();
      }
    });
    if (this.#outcome !== null) queue.push(this.#outcome);
    else this.#listeners.add(queue);
    return queue;
  }

  #emit(step: Step<F>): void {
    for (const queue of this.#listeners) queue.push(step);
  }

  #settle(outcome: Outcome<F>): void {
    if (this.#outcome !== null || this.#controller.signal.aborted) return;
    this.#outcome = outcome;
    this.#emit(outcome);
    this.#listeners.clear();
    this.onEnd();
  }
}

class ListenerQueue<F> implements DownloadListener<F> {
  readonly #steps: Step<F>[] = [];
  #waiting: { resolve: (step: Step<F>) => void; reject: (error: unknown) => void } | null = null;
  #left = false;

  constructor(private readonly onLeave: () => void) {}

  push(step: Step<F>): void {
    if (this.#left) return;
    const waiting = this.#waiting;
    if (waiting === null) {
      this.#steps.push(step);
      return;
    }
    this.#waiting = null;
    waiting.resolve(step);
  }

  async next(): Promise<DownloadProgress | { readonly kind: "file"; readonly file: F }> {
    const step = await this.#take();
    if (step.kind === "error") throw step.error;
    return step;
  }

  #take(): Promise<Step<F>> {
    if (this.#left) return Promise.reject(abortError());
    const step = this.#steps.shift();
    if (step !== undefined) return Promise.resolve(step);
    return new Promise((resolve, reject) => {
      this.#waiting = { resolve, reject };
    });
  }

  leave(): void {
    if (this.#left) return;
    this.#left = true;
    this.#steps.length = 0;
    const waiting = this.#waiting;
    this.#waiting = null;
    waiting?.reject(abortError());
    this.onLeave();
  }
}

function abortError(): DOMException {
  return new DOMException("The preview download was left", "AbortError");
}
