import type { Teardown } from "../base/bloc/bloc.ts";
import { DateConverter } from "./date_converter.ts";

/** The time and timers a bloc runs on; tests put a fake one in. */
export interface TimerClock {
  now(): Date;
  /** Runs the action once after the delay; the teardown cancels it. */
  after(ms: number, action: () => void): Teardown;
  /** Runs the action every period; the teardown stops it. */
  every(ms: number, action: () => void): Teardown;
}

export const systemTimerClock: TimerClock = {
  now: () => DateConverter.now(),
  after(ms, action) {
    const handle = setTimeout(action, ms);
    return () => {
      clearTimeout(handle);
    };
  },
  every(ms, action) {
    const handle = setInterval(action, ms);
    return () => {
      clearInterval(handle);
    };
  },
};

/** A pause on the clock, for handlers that wait. */
export function delay(clock: TimerClock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.after(ms, resolve);
  });
}
