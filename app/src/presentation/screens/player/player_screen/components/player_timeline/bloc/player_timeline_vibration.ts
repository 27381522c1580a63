import type { Teardown } from "../../../../../../base/bloc/bloc.ts";
import type { TimerClock } from "../../../../../../utils/timer_clock.ts";

/** The vibration the timeline buzzes with. */
export interface TimelineVibration {
  hasVibrator(): Promise<{ readonly value: boolean }>;
  vibrate(options: { readonly duration: number }): Promise<void>;
}

const VIBRATION_MS = 35;
const VIBRATION_PERIOD_MS = 100;
const VIBRATION_GAP_MS = 99;
const VIBRATION_REST_MS = 150;

/** The buzzing of a scroll through the seconds; its timers end with dispose. */
export class TimelineBuzzer {
  readonly #vibration: TimelineVibration;
  readonly #clock: TimerClock;
  /** Whether the device vibrates and the user allows it. */
  enabled = false;
  #last: Date;
  #timer: Teardown | null = null;
  #restTimer: Teardown | null = null;

  constructor(vibration: TimelineVibration, clock: TimerClock) {
    this.#vibration = vibration;
    this.#clock = clock;
    this.#last = clock.now();
  }

  /** Buzzes now and every 100 ms until stopped. */
  start(): void {
    if (this.#timer !== null) return;
    if (!this.#buzz()) return;
    this.#timer = this.#clock.every(VIBRATION_PERIOD_MS, () => {
      this.#buzz();
    });
  }

  stop(): void {
    this.#timer?.();
    this.#timer = null;
  }

  /** Stops once the finger has rested for 150 ms. */
  stopAfterRest(): void {
    this.#restTimer?.();
    this.#restTimer = this.#clock.after(VIBRATION_REST_MS, () => {
      this.#restTimer = null;
      this.stop();
    });
  }

  /** A single buzz, whatever the last one was. */
  once(): void {
    void this.#vibration.vibrate({ duration: VIBRATION_MS });
  }

  dispose(): void {
    this.stop();
    this.#restTimer?.();
    this.#restTimer = null;
  }

  /** One 35 ms buzz, unless the last one was under 100 ms ago. */
  #buzz(): boolean {
    const now = this.#clock.now();
    if (now.getTime() <= this.#last.getTime() + VIBRATION_GAP_MS) return false;
    this.#last = now;
    this.once();
    return true;
  }
}
