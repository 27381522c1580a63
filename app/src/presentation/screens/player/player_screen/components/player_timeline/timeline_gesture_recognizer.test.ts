/*
 * Drives the recognizer with scripted pointers and a manually advanced clock, then compares the
 * ordered log of its callbacks. The cases cover taps, long presses, drags, pinches, changes in
 * finger count and cancellation.
 */
import { describe, expect, it } from "vitest";
import { ManualTimerClock } from "../../../../../../test_support/manual_timer_clock.ts";
import { TimelineGestureRecognizer, type TimelinePointer } from "./timeline_gesture_recognizer.ts";

/**
 * Each callback adds one string with its main values, so a test checks order, count and
 * coordinates together.
 */
function recognizer() {
  const clock = new ManualTimerClock();
  const seen: string[] = [];
  const r = new TimelineGestureRecognizer(
    {
      onTap: () => seen.push("tap"),
      onLongPressStart: (d) => seen.push(`long ${d.localX}`),
      onScaleStart: (d) => seen.push(`start ${d.pointerCount} ${d.focalX}`),
      onScaleUpdate: (d) => seen.push(`update ${d.pointerCount} ${d.focalX} ${d.horizontalScale}`),
      onScaleEnd: (d) => seen.push(`end ${d.pointerCount}`),
    },
    clock,
  );
  const p = (kind: TimelinePointer["kind"], id: number, x: number, y = 10) => {
    r.handle({ kind, id, x, y });
  };
  return { r, clock, seen, p };
}

describe("TimelineGestureRecognizer", () => {
  it("reads a short press without movement as a tap", () => {
    const { clock, seen, p } = recognizer();
    p("down", 1, 100);
    clock.advance(200);
    // Five pixels is within the slop of 8, and 200 ms is short of a long press. The later advance
    // shows that the timer was cancelled.
    p("move", 1, 105);
    p("up", 1, 105);
    clock.advance(1000);
    expect(seen).toEqual(["tap"]);
  });

  it("reads a still press of 500 ms as a long press at the press position, with no tap after", () => {
    const { clock, seen, p } = recognizer();
    p("down", 1, 123.5);
    clock.advance(499);
    expect(seen).toEqual([]);
    clock.advance(1);
    p("up", 1, 123.5);
    expect(seen).toEqual(["long 123.5"]);
  });

  it("starts a one-finger scale past the slop and reports its focal x", () => {
    const { clock, seen, p } = recognizer();
    p("down", 1, 100);
    // This move of 20 pixels crosses the slop and only starts the gesture; the next one is the
    // first update.
    p("move", 1, 120);
    p("move", 1, 130);
    clock.advance(1000);
    p("up", 1, 130);
    expect(seen).toEqual(["start 1 120", "update 1 130 1", "end 1"]);
  });

  it("turns a second finger into a two-finger scale with the horizontal factor", () => {
    const { seen, p } = recognizer();
    p("down", 1, 100);
    p("down", 2, 200);
    // The mean distance from the focal point grows from 50 to 100, which gives the factor 2.
    // Lifting this finger then starts a one-finger gesture at 100.
    p("move", 2, 300);
    p("up", 2, 300);
    p("up", 1, 100);
    expect(seen).toEqual(["start 2 150", "update 2 200 2", "end 2", "start 1 100", "end 1"]);
  });

  it("ends a drag and starts a pinch when a finger joins", () => {
    const { seen, p } = recognizer();
    p("down", 1, 100);
    p("move", 1, 150);
    // The new focal point is the mean of 150 and 250.
    p("down", 2, 250);
    expect(seen).toEqual(["start 1 150", "end 1", "start 2 200"]);
  });

  it("reports no tap for a cancelled press", () => {
    const { seen, p } = recognizer();
    p("down", 1, 100);
    p("cancel", 1, 100);
    expect(seen).toEqual([]);
  });
});
