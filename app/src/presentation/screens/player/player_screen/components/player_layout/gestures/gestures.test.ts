/*
 * Checks the gesture code from raw pointer records up to the slide and zoom results. Time runs on
 * two tracks that the tests must keep consistent: the `time` in each record decides slop, expiry
 * and double taps, while vitest's fake timers drive the delayed single tap. The recognizer cases
 * compare the ordered list of callbacks heard, the slide cases compare offsets and outcomes for a
 * 390 px wide view, and the dispatcher cases check that zooming and panning keep the swipe silent.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CommonHorizontalDragGestureRecognizer,
  type PointerRecord,
} from "./common_horizontal_drag_gesture_recognizer.ts";
import { SingleLayoutSlide } from "./single_layout_slide.ts";

/**
 * Kind, x, y, milliseconds since the previous step, and the pointer id, which is 1 when left out.
 */
type Step = readonly [PointerRecord["kind"], number, number, number, number?];

/**
 * Plays the steps on a fake clock and returns the callbacks in the order they came, with the drag
 * velocity rounded.
 */
function run(steps: readonly Step[]) {
  vi.useFakeTimers();
  const heard: string[] = [];
  const recognizer = new CommonHorizontalDragGestureRecognizer({
    onDragUpdate: (dx) => heard.push(`drag ${dx}`),
    onDragEnd: (v) => heard.push(`end ${Math.round(v)}`),
    onTap: () => heard.push("tap"),
    onDoubleTap: (x) => heard.push(`double ${x}`),
  });
  let clock = 0;
  for (const [kind, x, y, after, pointerId] of steps) {
    // The timers advance before the record is handled, so a single tap that falls due in the gap
    // is heard first, as it would be live.
    vi.advanceTimersByTime(after);
    clock += after;
    recognizer.handle({ kind, x, y, time: clock, pointerId: pointerId ?? 1 });
  }
  // Long enough for a single tap still waiting after the last step.
  vi.advanceTimersByTime(1000);
  vi.useRealTimers();
  return heard;
}

describe("CommonHorizontalDragGestureRecognizer", () => {
  // Worked numbers: 18 px in 20 ms is 900 px/s. The double tap has releases at 50 and 299 ms, 249
  // apart; the two single taps are released at 50 and 350, and 300 is just over the limit. In the
  // last case finger 1 lifts at 10 ms, so the move at 110 still counts as a pinch, while at 170
  // the record is 160 ms old and dropped, leaving a step of 160 - 130 = 30.
  it.each([
    [
      "17 px and lift is a tap",
      [
        ["down", 0, 0, 0],
        ["move", 17, 0, 10],
        ["up", 17, 0, 10],
      ],
      ["tap"],
    ],
    [
      "a mouse hovering before it presses is still a tap",
      [
        ["move", 0, 0, 0],
        ["move", 40, 0, 10],
        ["down", 40, 0, 10],
        ["up", 40, 0, 10],
      ],
      ["tap"],
    ],
    [
      "18 px starts a drag and is no tap",
      [
        ["down", 0, 0, 0],
        ["move", 18, 0, 10],
        ["up", 18, 0, 10],
      ],
      ["drag 18", "end 900"],
    ],
    [
      "vertical slop counts too",
      [
        ["down", 0, 0, 0],
        ["move", 0, 20, 10],
        ["up", 0, 20, 10],
      ],
      ["drag 0", "end 0"],
    ],
    [
      "a second tap within 299 ms is a double tap, and no single tap",
      [
        ["down", 5, 5, 0],
        ["up", 5, 5, 50],
        ["down", 40, 5, 100],
        ["up", 40, 5, 149],
      ],
      ["double 40"],
    ],
    [
      "a second tap after 300 ms gives two single taps",
      [
        ["down", 5, 5, 0],
        ["up", 5, 5, 50],
        ["down", 5, 5, 250],
        ["up", 5, 5, 50],
      ],
      ["tap", "tap"],
    ],
    [
      "two fingers of a pinch report no drag",
      [
        ["down", 0, 0, 0, 1],
        ["down", 100, 0, 0, 2],
        ["move", 50, 0, 10, 1],
        ["move", 150, 0, 10, 2],
        ["up", 50, 0, 10, 1],
        ["move", 190, 0, 10, 2],
        ["up", 190, 0, 10, 2],
      ],
      [],
    ],
    [
      "a finger left after a pinch drags again once the other's record expired",
      [
        ["down", 0, 0, 0, 1],
        ["down", 100, 0, 0, 2],
        ["up", 0, 0, 10, 1],
        ["move", 130, 0, 100, 2],
        ["move", 160, 0, 60, 2],
      ],
      ["drag 30"],
    ],
  ] as const)("%s", (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it("reports the single tap only 300 ms after the release", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const recognizer = new CommonHorizontalDragGestureRecognizer({ onTap, onDoubleTap: () => undefined });
    recognizer.handle({ kind: "down", pointerId: 1, x: 0, y: 0, time: 0 });
    recognizer.handle({ kind: "up", pointerId: 1, x: 0, y: 0, time: 20 });
    // The wait starts when the release is handled, whatever its record time: 299 ms leaves it
    // pending and one more fires it.
    vi.advanceTimersByTime(299);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    recognizer.dispose();
    vi.useRealTimers();
  });
});

describe("SingleLayoutSlide", () => {
  const both = { hasNext: true, hasPrevious: true };

  // 200 / 390 is about 0.51, cut to 0.25 on each step, and -300 / 390 is cut to -0.25. The cut
  // comes before the commit test, so an edge cannot commit during the drag.
  it.each([
    ["stops at a quarter without a previous camera", { hasNext: true, hasPrevious: false }, [200, 200], 0.25],
    ["stops at minus a quarter without a next camera", { hasNext: false, hasPrevious: true }, [-300], -0.25],
    ["follows the finger in between", both, [100, -50], 50 / 390],
  ] as const)("%s", (_name, neighbours, deltas, offset) => {
    const slide = new SingleLayoutSlide(neighbours);
    for (const delta of deltas) expect(slide.update(delta, 390)).toBeNull();
    expect(slide.offset).toBeCloseTo(offset);
  });

  it("commits during the drag past 60 % and lets the new camera come in from the other side", () => {
    const slide = new SingleLayoutSlide(both);
    // -200 / 390 is about -0.51, short of 0.6; the next 50 px make it -0.64, which commits and
    // puts the offset at 0.45 on the opposite side.
    expect(slide.update(-200, 390)).toBeNull();
    expect(slide.update(-50, 390)).toBe("next");
    expect(slide.offset).toBe(0.45);
    const back = new SingleLayoutSlide(both);
    expect(back.update(240, 390)).toBe("previous");
    expect(back.offset).toBe(-0.45);
  });

  it.each([
    ["left", -260, -800, "next"],
    ["right", 260, 800, "previous"],
  ] as const)(
    "a fast long swipe %s changes the camera once: the release after a commit only settles",
    (_name, drag, velocity, direction) => {
      const slide = new SingleLayoutSlide(both);
      expect(slide.update(drag, 390)).toBe(direction);
      // The commit left the offset at 0.45 on the other side; this step brings it to about 0.38,
      // below the 0.5 a release needs.
      slide.update(drag / 10, 390);
      expect(slide.end(velocity)).toEqual({ type: "back", call: null });
      expect(slide.offset).toBe(0);
      // The release above cleared the commit mark, so speed counts again: 30 px is a short drag,
      // but 250 px/s is over the fling limit of 200.
      slide.update(-30, 390);
      expect(slide.end(-250)).toEqual({ type: "commit", direction: "next", outTo: -0.5, inFrom: 0.5 });
    },
  );

  it("after a commit, a release past half of the way back commits by the offset", () => {
    const slide = new SingleLayoutSlide(both);
    expect(slide.update(-260, 390)).toBe("next");
    // 0.45 + 30 / 390 is about 0.53, past 0.5, so the offset alone commits; the speed of 900 is
    // ignored.
    slide.update(30, 390);
    expect(slide.end(900)).toEqual({ type: "commit", direction: "previous", outTo: 0.5, inFrom: -0.5 });
  });

  it("after a commit to the last camera, the release calls no edge action", () => {
    const slide = new SingleLayoutSlide(both);
    expect(slide.update(-260, 390)).toBe("next");
    // Stands for the new camera having no next one. If the speed of -900 still counted, the
    // direction would be next and the release would name that edge action.
    slide.neighbours = { hasNext: false, hasPrevious: true };
    expect(slide.end(-900)).toEqual({ type: "back", call: null });
  });

  // In order: 250 px/s beats the fling limit; 210 / 390 is about 0.54, past 0.5; 60 / 390 is about
  // 0.15 and 100 px/s is too slow; the last has no previous camera, which is tested before
  // distance and speed, so it slides back and names the action.
  it.each([
    [
      "a fling commits a short drag",
      both,
      -30,
      -250,
      { type: "commit", direction: "next", outTo: -0.5, inFrom: 0.5 },
    ],
    [
      "a long drag commits without speed",
      both,
      210,
      0,
      { type: "commit", direction: "previous", outTo: 0.5, inFrom: -0.5 },
    ],
    ["a short slow drag slides back", both, 60, 100, { type: "back", call: null }],
    [
      "an edge slides back and still calls",
      { hasNext: true, hasPrevious: false },
      80,
      500,
      { type: "back", call: "previous" },
    ],
  ] as const)("%s", (_name, neighbours, drag, velocity, expected) => {
    const slide = new SingleLayoutSlide(neighbours);
    slide.update(drag, 390);
    expect(slide.end(velocity)).toEqual(expected);
    // The offset is back at 0 even after a commit, because the outcome itself carries the
    // positions to animate.
    expect(slide.offset).toBe(0);
  });
});

describe("TileGestureDispatcher", () => {
  it("zooms with two fingers up to 4 and blocks the swipe; one finger then pans", async () => {
    const { PinchZoom, TileGestureDispatcher } = await import("./tile_gesture_dispatcher.ts");
    const heard: string[] = [];
    const recognizer = new CommonHorizontalDragGestureRecognizer({
      onDragUpdate: () => heard.push("drag"),
      onDragEnd: () => heard.push("end"),
    });
    const zoom = new PinchZoom(4, () => undefined);
    const dispatcher = new TileGestureDispatcher(zoom, recognizer);
    // With y fixed, the distance between two fingers is just the difference of their x values.
    const at = (kind: PointerRecord["kind"], pointerId: number, x: number, time: number) => {
      dispatcher.handle({ kind, pointerId, x, y: 100, time });
    };
    at("down", 1, 100, 0);
    at("down", 2, 150, 5);
    expect(dispatcher.locksPaging).toBe(true);
    // The fingers go from 50 px apart to 100, hence scale 2. The next move makes it 500, ten times
    // the start, which is held at the maximum of 4.
    at("move", 2, 200, 10);
    expect(zoom.transform.scale).toBe(2);
    at("move", 2, 600, 20);
    expect(zoom.transform.scale).toBe(4);
    at("up", 2, 600, 30);
    // The remaining finger goes from 100 to 140, and the picture follows by those 40 px.
    at("move", 1, 140, 40);
    expect(zoom.transform.x).toBe(40);
    at("up", 1, 140, 50);
    at("down", 1, 100, 300);
    // 70 px would be a drag at normal size; while enlarged, the recognizer's callbacks must stay
    // silent.
    at("move", 1, 30, 310);
    expect(heard).toEqual([]);
    // Lowering the maximum to 1 must undo both the zoom and the pan.
    zoom.setMaxScale(1);
    expect(zoom.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // Here the last number is the time since the start of the case, not the gap since the previous
  // step. 10 px stays under the tap slop, while 30 px is past it.
  it.each([
    [
      "a finger that stays put is a tap",
      [
        ["down", 1, 100, 0],
        ["move", 1, 110, 10],
        ["up", 1, 110, 20],
      ],
      ["tap"],
    ],
    [
      "two quick taps are a double tap",
      [
        ["down", 1, 300, 0],
        ["up", 1, 300, 20],
        ["down", 1, 300, 100],
        ["up", 1, 300, 120],
      ],
      ["double 300"],
    ],
    [
      "a finger that moves pans and is neither a tap nor a swipe",
      [
        ["down", 1, 100, 0],
        ["move", 1, 130, 10],
        ["move", 1, 300, 20],
        ["up", 1, 300, 30],
      ],
      [],
    ],
  ] as const)("enlarged, %s", async (_name, steps, expected) => {
    const { PinchZoom, TileGestureDispatcher } = await import("./tile_gesture_dispatcher.ts");
    vi.useFakeTimers();
    const heard: string[] = [];
    const recognizer = new CommonHorizontalDragGestureRecognizer({
      onDragUpdate: () => heard.push("drag"),
      onDragEnd: () => heard.push("end"),
      onTap: () => heard.push("tap"),
      onDoubleTap: (x) => heard.push(`double ${x}`),
    });
    const zoom = new PinchZoom(4, () => undefined);
    const dispatcher = new TileGestureDispatcher(zoom, recognizer);
    const at = (kind: PointerRecord["kind"], pointerId: number, x: number, time: number) => {
      dispatcher.handle({ kind, pointerId, x, y: 100, time });
    };
    // Two fingers spread to twice their distance, then lifted.
    at("down", 8, 100, 0);
    at("down", 9, 150, 5);
    at("move", 9, 200, 10);
    at("up", 9, 200, 15);
    at("up", 8, 100, 15);
    expect(zoom.transform.scale).toBe(2);
    // Lets anything the pinch left waiting come out before the case starts, and puts its records
    // well past their expiry.
    vi.advanceTimersByTime(1000);
    // The fake timers stand still during these steps, so the double tap is judged by record times
    // alone: releases at 1020 and 1120, 100 ms apart.
    for (const [kind, pointerId, x, after] of steps) at(kind, pointerId, x, 1000 + after);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(heard).toEqual(expected);
    // Neither taps nor panning may change the zoom.
    expect(zoom.transform.scale).toBe(2);
  });
});
