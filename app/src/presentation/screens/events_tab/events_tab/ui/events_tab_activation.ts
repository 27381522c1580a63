import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";

/** The route is selected this long after a tab change or a permission evaluation. */
export const ACTIVATE_DELAY_MS = 100;

/** The clock the activation waits on; the browser's by default. */
export interface ActivationClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

const browserClock: ActivationClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle as number);
  },
};

/**
 * The events tab's waits: the initial event after the first frame, and each route selection after
 * `ACTIVATE_DELAY_MS`. Disposing ends every wait still pending, so nothing runs after the screen.
 */
export class EventsTabActivation implements Disposable {
  readonly #timers = new Set<unknown>();
  #frame: unknown = null;
  #disposed = false;

  constructor(private readonly clock: ActivationClock = browserClock) {}

  /** Runs `initial` after the next frame. */
  start(initial: () => void): void {
    if (this.#disposed || this.#frame !== null) return;
    this.#frame = this.clock.requestFrame(() => {
      this.#frame = null;
      initial();
    });
  }

  /** Runs `select` after the activation delay. */
  activate(select: () => void): void {
    if (this.#disposed) return;
    const timer = this.clock.setTimeout(() => {
      this.#timers.delete(timer);
      select();
    }, ACTIVATE_DELAY_MS);
    this.#timers.add(timer);
  }

  get pending(): number {
    return this.#timers.size + (this.#frame === null ? 0 : 1);
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#frame !== null) this.clock.cancelFrame(this.#frame);
    this.#frame = null;
    for (const timer of this.#timers) this.clock.clearTimeout(timer);
    this.#timers.clear();
  }
}
