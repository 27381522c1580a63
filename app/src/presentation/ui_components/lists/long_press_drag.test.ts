/*
 * Checks the order of callbacks that a press produces, from touch to release. `make` logs each
 * callback as a short string, so a single comparison covers which calls came, in what order and
 * with what arguments. Fake timers stand in for the wait, which lets the tests stop just before or
 * at the lift.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LONG_PRESS_MS, LongPressDrag, type DropTarget } from "./long_press_drag.ts";

function make(target: DropTarget = { kind: "cell", index: 3 }) {
  const calls: string[] = [];
  // The hit test reads this variable at call time, so `aim` changes what lies under the finger in
  // the middle of a drag.
  let under = target;
  const drag = new LongPressDrag(
    {
      onLift: (i) => calls.push(`lift ${i}`),
      onMove: (_x, _y, t) => calls.push(`move ${t === null ? "none" : t.kind}`),
      onDrop: (i, t) =>
        calls.push(`drop ${i} on ${t === null ? "none" : t.kind === "cell" ? t.index : "delete"}`),
      onEnd: (i, lifted) => calls.push(`end ${i} ${lifted}`),
    },
    () => under,
  );
  return {
    drag,
    calls,
    aim: (t: DropTarget) => {
      under = t;
    },
  };
}

describe("long press drag", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("a 500 ms press lifts the cell; letting go over another cell drops it there", () => {
    const { drag, calls } = make();
    drag.down(0, 10, 10);
    // At 499 ms nothing may have been reported; the next millisecond brings the lift.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    drag.move(100, 100);
    drag.up(100, 100);
    expect(calls).toEqual(["lift 0", "move cell", "drop 0 on 3", "end 0 true"]);
  });

  test.each([
    [
      "a release before 500 ms",
      (d: LongPressDrag) => {
        d.up(10, 10);
      },
      ["end 0 false"],
    ],
    [
      "a wander before the lift",
      (d: LongPressDrag) => {
        // From (10, 10) to (40, 10) is 30 px, beyond the 10 px of `PRESS_SLOP_PX`.
        d.move(40, 10);
      },
      ["end 0 false"],
    ],
    [
      "a second finger",
      (d: LongPressDrag) => {
        d.down(1, 50, 50, 7);
      },
      ["end 0 false"],
    ],
  ])("%s lifts nothing and drops nothing", (_name, act, expected) => {
    const { drag, calls } = make();
    drag.down(0, 10, 10);
    vi.advanceTimersByTime(100);
    act(drag);
    // Runs past the moment the lift was due. A timer left running would add "lift 0" to the list.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(calls).toEqual(expected);
  });

  test("a drop over the delete bar and a cancel after the lift", () => {
    const { drag, calls, aim } = make();
    drag.down(2, 10, 10);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    aim({ kind: "delete" });
    drag.move(20, 300);
    drag.up(20, 300);
    // A new press is accepted because `up` cleared the previous one.
    drag.down(1, 10, 10);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The end reports `true` as the cell was lifted, yet no drop comes before it.
    drag.cancel();
    expect(calls).toEqual([
      "lift 2",
      "move delete",
      "drop 2 on delete",
      "end 2 true",
      "lift 1",
      "end 1 true",
    ]);
  });

  test("moves of another pointer are not this drag's", () => {
    const { drag, calls } = make();
    drag.down(0, 10, 10, 1);
    // Far beyond the slop, so it would end the press if the pointer id were ignored.
    drag.move(300, 300, 2);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(calls).toEqual(["lift 0"]);
    drag.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
