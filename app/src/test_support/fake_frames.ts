import { act } from "react";
import { beforeEach, vi } from "vitest";

/** The page's animation frames and `performance.now`, run by the test instead of the browser. */
export interface FakeFrames {
  /** How many frames are asked for. */
  readonly pending: number;
  /** Runs the frames asked for, 16 ms on; false when none was asked for. */
  frame(): boolean;
}

/** Stubs the frames before each test; the file's own `vi.unstubAllGlobals` and `vi.restoreAllMocks` end them. */
export function useFakeFrames(): FakeFrames {
  let now = 0;
  let nextFrame = 1;
  const frames = new Map<number, FrameRequestCallback>();
  beforeEach(() => {
    now = 0;
    frames.clear();
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      frames.delete(id);
    });
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  return {
    get pending() {
      return frames.size;
    },
    frame() {
      if (frames.size === 0) return false;
      now += 16;
      const due = [...frames.values()];
      frames.clear();
      act(() => {
        for (const callback of due) callback(now);
      });
      return true;
    },
  };
}
