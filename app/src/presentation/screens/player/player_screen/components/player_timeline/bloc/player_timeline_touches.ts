import type { Teardown } from "../../../../../../base/bloc/bloc.ts";
import type { TimerClock } from "../../../../../../utils/timer_clock.ts";

const SCROLL_START_MS = 100;
const SEEK_AFTER_RELEASE_MS = 600;
const HIDE_BUBBLE_MS = 2000;
const AFTER_PINCH_MS = 200;

/** The fingers on the strip, a scroll or a pinch they make, and its timers; all end with dispose. */
export class TimelineTouches {
  readonly #clock: TimerClock;
  isScrolling = false;
  isZooming = false;
  /** Counts one-finger touches, so that a scroll start whose touch already ended is dropped. */
  #touch = 0;
  #touchDown = false;
  #lastFocalX: number | null = null;
  #seekTimer: Teardown | null = null;
  #hideTimer: Teardown | null = null;
  readonly #waits = new Set<Teardown>();

  constructor(clock: TimerClock) {
    this.#clock = clock;
  }

  /** A finger went down; its touch's number. */
  fingerDown(): number {
    this.#touch += 1;
    this.#touchDown = true;
    return this.#touch;
  }

  fingerUp(): void {
    this.#touchDown = false;
  }

  /** Whether this touch may start a scroll: no pinch, and its finger has not lifted. */
  canStartScroll(touch: number): boolean {
    return !this.isZooming && touch === this.#touch && this.#touchDown;
  }

  startScroll(focalX: number): void {
    this.isScrolling = true;
    this.#lastFocalX ??= focalX;
    this.#seekTimer?.();
    this.#hideTimer?.();
    this.#seekTimer = this.#hideTimer = null;
  }

  /** How far the finger moved since its last report; none before the first. */
  moved(focalX: number): number | null {
    const last = this.#lastFocalX;
    if (last === null) return null;
    this.#lastFocalX = focalX;
    return focalX - last;
  }

  /** The scrolling finger lifted: the seek follows 600 ms later unless a new scroll starts. */
  releaseScroll(seek: () => void): void {
    this.#seekTimer?.();
    this.#seekTimer = this.#clock.after(SEEK_AFTER_RELEASE_MS, () => {
      this.#seekTimer = null;
      seek();
    });
    this.#lastFocalX = null;
  }

  /** The date bubble hides 2 s after the seek. */
  hideBubbleLater(hide: () => void): void {
    this.#hideTimer?.();
    this.#hideTimer = this.#clock.after(HIDE_BUBBLE_MS, () => {
      this.#hideTimer = null;
      hide();
    });
  }

  /** The wait before a one-finger touch becomes a scroll. */
  scrollStartDelay(): Promise<void> {
    return this.#wait(SCROLL_START_MS);
  }

  /** The wait after a pinch before a scroll may start. */
  pinchSettled(): Promise<void> {
    return this.#wait(AFTER_PINCH_MS);
  }

  dispose(): void {
    this.#seekTimer?.();
    this.#hideTimer?.();
    this.#seekTimer = this.#hideTimer = null;
    for (const wait of this.#waits) wait();
    this.#waits.clear();
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.#clock.after(ms, () => {
        this.#waits.delete(cancel);
        resolve();
      });
      this.#waits.add(cancel);
    });
  }
}
