/*
 * Checks on a fake clock that the activation runs its callbacks at the right time and that
 * disposing it leaves nothing to run. Frames are modelled as timers, so one timer count covers
 * both kinds of wait.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ACTIVATE_DELAY_MS, EventsTabActivation, type ActivationClock } from "./events_tab_activation.ts";

// Frames on the fake clock: one every 16 ms.
const fakeClock: ActivationClock = {
  // The global is looked up at call time, so the fake timers installed before each test are used
  // although this object is created earlier.
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  requestFrame: (run) => setTimeout(run, 16),
  cancelFrame: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

describe("EventsTabActivation", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back so that the fake clock does not leak into other tests.
    vi.useRealTimers();
  });

  test("unmounted before the first build: the initial event never runs and no timer is left", () => {
    const activation = new EventsTabActivation(fakeClock);
    const initial = vi.fn();
    activation.start(initial);
    expect(vi.getTimerCount()).toBe(1);
    activation.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(initial).not.toHaveBeenCalled();
  });

  test("selections wait the delay; the ones pending at unmount are dropped, later ones never start", () => {
    const activation = new EventsTabActivation(fakeClock);
    const selected: string[] = [];
    activation.start(() => selected.push("initial"));
    vi.advanceTimersByTime(16);
    activation.activate(() => selected.push("first"));
    // One millisecond short of the delay, to pin the exact boundary.
    vi.advanceTimersByTime(ACTIVATE_DELAY_MS - 1);
    expect(selected).toEqual(["initial"]);
    vi.advanceTimersByTime(1);
    expect(selected).toEqual(["initial", "first"]);
    activation.activate(() => selected.push("second"));
    activation.activate(() => selected.push("third"));
    // Two selections wait side by side, as a later one does not replace an earlier one.
    expect(activation.pending).toBe(2);
    activation.dispose();
    activation.activate(() => selected.push("after"));
    activation.start(() => selected.push("restart"));
    // Zero covers both the cancelled waits and the two calls made after disposal.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(selected).toEqual(["initial", "first"]);
  });
});
