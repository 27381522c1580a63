import type { SnackbarData } from "../../base/bloc/snackbar_data.ts";

export type SnackbarClosedReason = "timeout" | "action" | "swipe" | "dismiss" | "remove";

/** The bar on screen: `entering` grows in, `leaving` slides out before it goes. */
export interface ShownSnackbar {
  readonly id: number;
  readonly data: SnackbarData;
  readonly phase: "shown" | "leaving";
}

export interface SnackbarTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Runs the callback after the current frame has been drawn. */
  afterFrame(callback: () => void): void;
}

const browserTimers: SnackbarTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  afterFrame: (callback) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(callback, 0));
    else setTimeout(callback, 16);
  },
};

export const SNACKBAR_DURATION_MS = 2000;
export const SNACKBAR_EXIT_MS = 250;

/**
 * The message-bar host's queue: at most one bar on screen, further requests wait in order; each
 * bar shows for 2 s. A request first removes the bar on screen at once, then queues after the frame.
 */
export class SnackbarQueue {
  #current: ShownSnackbar | undefined;
  readonly #waiting: SnackbarData[] = [];
  #timer: unknown;
  #nextId = 1;
  #disposed = false;

  constructor(
    private readonly onChange: (current: ShownSnackbar | undefined) => void,
    private readonly timers: SnackbarTimers = browserTimers,
  ) {}

  get current(): ShownSnackbar | undefined {
    return this.#current;
  }

  get waiting(): readonly SnackbarData[] {
    return this.#waiting;
  }

  /** What screens call for each state that carries a message. */
  showCommonSnackbar(data: SnackbarData): void {
    this.removeCurrent();
    this.timers.afterFrame(() => {
      if (this.#disposed) return;
      this.#waiting.push(data);
      if (this.#current === undefined) this.#showNext();
    });
  }

  /** Hides the bar with its exit movement (a tap, or the time-out). */
  hideCurrent(_reason: SnackbarClosedReason = "action"): void {
    const current = this.#current;
    if (current === undefined || current.phase === "leaving") return;
    this.#clearTimer();
    this.#set({ ...current, phase: "leaving" });
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = undefined;
      this.#set(undefined);
      this.#showNext();
    }, SNACKBAR_EXIT_MS);
  }

  /** Removes the bar at once, without an exit movement (a swipe, or a new request). */
  removeCurrent(_reason: SnackbarClosedReason = "remove"): void {
    if (this.#current === undefined) return;
    this.#clearTimer();
    this.#set(undefined);
    this.#showNext();
  }

  dispose(): void {
    this.#disposed = true;
    this.#clearTimer();
    this.#waiting.length = 0;
    this.#current = undefined;
  }

  #showNext(): void {
    if (this.#disposed || this.#current !== undefined) return;
    const data = this.#waiting.shift();
    if (data === undefined) return;
    this.#set({ id: this.#nextId++, data, phase: "shown" });
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = undefined;
      this.hideCurrent("timeout");
    }, SNACKBAR_DURATION_MS);
  }

  #set(next: ShownSnackbar | undefined): void {
    this.#current = next;
    this.onChange(next);
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
