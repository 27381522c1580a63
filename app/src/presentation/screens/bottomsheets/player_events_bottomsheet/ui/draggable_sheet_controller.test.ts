/*
 * Checks the sheet's drag, release and position rules with plain numbers, and its size controller
 * with a clock that moves by hand. The controller asks the fake scheduler for a frame, and the
 * test's `tick` runs that frame at a chosen time, so an animation can be read halfway. Most cases
 * are rows of a table whose last values are the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  DraggableSheetController,
  dragOwner,
  releaseVelocity,
  snapTarget,
  type FrameScheduler,
} from "./draggable_sheet_controller.ts";
import { rowOffset } from "./player_events_list.tsx";
import { eventsSheetInitialPosition } from "./player_events_sheet_outlet.ts";

/** Frames run by hand: `tick(ms)` moves the clock and runs what was asked for. */
function manualFrames() {
  let now = 0;
  let queue = new Map<number, (now: number) => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      queue.set(next, callback);
      return next++;
    },
    cancel: (handle) => {
      queue.delete(handle);
    },
    now: () => now,
  };
  const tick = (ms: number) => {
    now += ms;
    // The queue is swapped before its callbacks run, because an animation step asks for its next
    // frame from inside its own callback. In the live map the loop would reach that new frame at
    // once, at the same clock time, and never end.
    const due = queue;
    queue = new Map();
    for (const callback of due.values()) callback(now);
  };
  return { frames, tick, pending: () => queue.size };
}

describe("who moves under a drag", () => {
  it.each([
    ["list at its top, finger down", 0.4, true, 10, "sheet"],
    ["list at its top, finger down at full height", 1, true, 10, "sheet"],
    ["list scrolled, finger down", 0.4, false, 10, "list"],
    ["below full height, finger up", 0.4, false, -10, "sheet"],
    ["at full height, finger up", 1, true, -10, "list"],
  ] as const)("%s: the %s", (_, size, listAtTop, deltaY, owner) => {
    expect(dragOwner({ size, listAtTop, deltaY })).toBe(owner);
  });
});

describe("where a released sheet settles", () => {
  // Slow releases go to the nearest snap: 0.55 is 0.15 from 0.4 and 0.45 from 1. Fast ones ignore
  // distance: 0.45 thrown up at -1 goes to 1 although 0.4 is nearer.
  it.each([
    [0.55, 0, 0.4],
    [0.75, 0, 1],
    [0.15, 0, 0],
    [0.45, -1, 1],
    [0.95, 1, 0.4],
    [0.3, 1, 0],
  ])("from %s at %s px/ms it settles at %s", (size, velocity, target) => {
    expect(snapTarget(size, [0, 0.4, 1], velocity)).toBe(target);
  });
});

describe("the speed a release throws with", () => {
  // The limit itself still throws: 1100 - 1000 is 100, and only a longer rest gives 0.
  it.each([
    ["a finger lifted while moving throws at the last move's speed", 1000, 1010, 0.8],
    ["a finger lifted 100 ms after its last move still throws", 1000, 1100, 0.8],
    ["a finger that rested before it lifted throws nothing", 1000, 1400, 0],
  ])("%s", (_, lastMoveAt, releasedAt, thrown) => {
    expect(releaseVelocity(0.8, lastMoveAt, releasedAt)).toBe(thrown);
  });
});

describe("the sheet's controller", () => {
  it("animates eased to a size, tells every change, and stops when jumped", async () => {
    const { frames, tick, pending } = manualFrames();
    const sheet = new DraggableSheetController(0.4, frames);
    const heard: number[] = [];
    sheet.addListener((size) => heard.push(size));
    const done = sheet.animateTo(1, 300);
    // Half of the 300 ms is half of the eased way too: 0.4 + 0.6 * 0.5 = 0.7.
    tick(150);
    expect(sheet.size).toBeCloseTo(0.7, 5);
    sheet.jumpTo(0.1);
    // No further tick is needed here, since the jump cancels the waiting frame and resolves the
    // promise itself.
    await done;
    expect(pending()).toBe(0);
    expect(heard.at(-1)).toBe(0.1);
    sheet.dispose();
    sheet.jumpTo(0.5);
    expect(heard.at(-1)).toBe(0.1);
  });

  it("keeps the size within 0 and 1", () => {
    const sheet = new DraggableSheetController(0.4, manualFrames().frames);
    sheet.jumpTo(1.4);
    expect(sheet.size).toBe(1);
    sheet.jumpTo(-0.2);
    expect(sheet.size).toBe(0);
  });
});

describe("positions of the list and the sheet", () => {
  it("aims a row at its fixed pitch", () => {
    expect(rowOffset(10)).toBe(944);
    expect(rowOffset(0)).toBe(14);
    // Row -1 gives -93 + 14 = -79; the list cuts that to 0 before it scrolls.
    expect(rowOffset(-1)).toBeLessThan(0);
  });

  it.each([
    [844, (844 - 510) / 844, false],
    [700, 0.47, false],
    [640, 0.47, false],
    [600, 0.4, true],
    [900, (900 - 510) / 900, false],
  ])("a screen %s high rests at %s (hidden at start: %s)", (height, position, hidden) => {
    const opening = eventsSheetInitialPosition(height);
    expect(opening.position).toBeCloseTo(position, 5);
    expect(opening.hiddenAtStart).toBe(hidden);
  });
});
