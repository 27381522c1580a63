/*
 * Drives the debouncer on fake timers: each table row gives the gaps in milliseconds before the
 * runs of a burst and a last wait, then the number of actions that must have fired.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer.ts";

describe("Debouncer", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["runs the action once its delay is over", [0], 1000, false, 1],
    ["waits the full delay", [0], 999, false, 0],
    ["runs only the last action of a burst", [0, 400, 400], 1000, false, 1],
    ["leaves no timer pending once disposed", [0], 1000, true, 0],
  ])("%s", (_name, gaps, after, disposed, runs) => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(1000);
    let ran = 0;
    for (const gap of gaps) {
      // Time moves before each run, so gaps of 0, 400 and 400 put the runs at 0, 400 and 800 ms,
      // and the one timer left is due at 1800.
      vi.advanceTimersByTime(gap);
      debouncer.run(() => (ran += 1));
    }
    if (disposed) {
      debouncer.dispose();
      expect(vi.getTimerCount()).toBe(0);
    }
    vi.advanceTimersByTime(after);
    expect(ran).toBe(runs);
  });
});
