/*
 * Runs SnackbarQueue on vitest's fake clock and checks which bar is on screen after each stretch
 * of time. `host` builds a queue whose listener logs each change as text and phase, so a test can
 * compare the order of changes as well as the current state. Time moves only through
 * `advanceTimersByTime`, so a request shows nothing until 16 ms have been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarData } from "../../base/bloc/snackbar_data.ts";
import { SnackbarQueue, type ShownSnackbar } from "./snackbar_queue.ts";

/**
 * The arrows look up the global timer functions when called, so they reach the fakes that
 * `beforeEach` installs after this object was built.
 */
const timers = {
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  afterFrame: (callback: () => void) => setTimeout(callback, 16),
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function host() {
  const seen: (string | undefined)[] = [];
  const queue = new SnackbarQueue((current: ShownSnackbar | undefined) => {
    seen.push(current === undefined ? undefined : `${current.data.text}:${current.phase}`);
  }, timers);
  return { queue, seen, text: () => queue.current?.data.text };
}

describe("SnackbarQueue", () => {
  it("shows the same text twice as two bars, one after the other, 2 s each", () => {
    const { queue, text } = host();
    queue.showCommonSnackbar(new SnackbarData("Saved"));
    queue.showCommonSnackbar(new SnackbarData("Saved"));
    expect(text()).toBeUndefined();
    vi.advanceTimersByTime(16);
    const first = queue.current;
    expect(first?.data.text).toBe("Saved");
    expect(queue.waiting).toHaveLength(1);
    // 2000 ms shown plus 250 ms leaving; the callback that ends the first bar also shows the
    // second, so no further frame is needed.
    vi.advanceTimersByTime(2000 + 250);
    expect(queue.current?.data.text).toBe("Saved");
    expect(queue.current?.id).not.toBe(first?.id);
    vi.advanceTimersByTime(2250);
    expect(queue.current).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("removes the bar on screen at once when a new request comes", () => {
    const { queue, seen } = host();
    queue.showCommonSnackbar(new SnackbarData("First"));
    vi.advanceTimersByTime(16);
    queue.showCommonSnackbar(new SnackbarData("Second"));
    expect(queue.current).toBeUndefined();
    vi.advanceTimersByTime(16);
    // No "First:leaving" in between: a new request skips the exit movement.
    expect(seen).toEqual(["First:shown", undefined, "Second:shown"]);
  });

  it("slides out on a tap and goes at once on a swipe", () => {
    const { queue, seen } = host();
    queue.showCommonSnackbar(new SnackbarData("Tap me"));
    vi.advanceTimersByTime(16);
    queue.hideCurrent("action");
    expect(queue.current?.phase).toBe("leaving");
    vi.advanceTimersByTime(250);
    expect(queue.current).toBeUndefined();
    queue.showCommonSnackbar(new SnackbarData("Swipe me"));
    vi.advanceTimersByTime(16);
    queue.removeCurrent("swipe");
    expect(seen.slice(-2)).toEqual(["Swipe me:shown", undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves no timer after dispose", () => {
    const { queue } = host();
    queue.showCommonSnackbar(new SnackbarData("Bye"));
    vi.advanceTimersByTime(16);
    // The bar still has its 2 s timer running here, which dispose must clear.
    queue.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
