// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useFakeFrames } from "../../../test_support/fake_frames.ts";
import { LoopingWheel, WHEEL_ITEM_HEIGHT, slotIndex, type LoopingWheelProps } from "./looping_wheel.tsx";

const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const twoDigits = (value: number) => String(value).padStart(2, "0");

let root: Root | undefined;
let host: HTMLElement;
const frames = useFakeFrames();
const frame = () => frames.frame();

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting comes first so that the wheel's cleanup, which cancels its animation frame, still
  // runs with any stubbed globals in place.
  act(() => root?.unmount());
  root = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function render(overrides: Partial<LoopingWheelProps> = {}) {
  const reported: number[] = [];
  const props: LoopingWheelProps = {
    values: MINUTES,
    label: twoDigits,
    position: 0,
    jumpKey: 1,
    onCentredIndex: (index) => reported.push(index),
    width: 64,
    testId: "wheel",
    ...overrides,
  };
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  // Each call lays `next` over the props from `render`, not over those of the previous `show`. An
  // omitted prop falls back to its first value, and the unchanged ones keep their identity, which
  // the wheel's memo comparison relies on.
  const show = (next: Partial<LoopingWheelProps> = {}) => {
    act(() => root?.render(<LoopingWheel {...props} {...next} />));
  };
  show();
  const wheel = () => {
    const element = host.querySelector<HTMLElement>('[data-testid="wheel"]');
    if (element === null) throw new Error("no wheel");
    return element;
  };
  return { reported, show, wheel };
}

/** The texts on the drum from top to bottom. */
function drum(): string[] {
  // Items are ordered by their painted offset because the nodes stand in slot order. Centred at 1,
  // slots 0 to 5 hold 00 to 05 and slots 6 to 8 hold 57 to 59, although those three are drawn at
  // the top.
  const y = (node: HTMLElement) => Number(/translateY\(([-\d.e]+)px\)/.exec(node.style.transform)?.[1]);
  return [...host.querySelectorAll<HTMLElement>('[data-testid="wheel-item"]')]
    .filter((node) => node.style.visibility !== "hidden")
    .sort((a, b) => y(a) - y(b))
    .map((node) => node.textContent);
}

function pointer(target: HTMLElement, type: string, clientY: number) {
  act(() => {
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY, pointerId: 1 }));
  });
}

describe("LoopingWheel", () => {
  it.each([0, 3, 8, 9, -1, -9, -13, 58, 1000])(
    "centred at %i, the slots hold the nine items around it, and one item on only one slot changes",
    (centre) => {
      const shown = Array.from({ length: 9 }, (_, slot) => slotIndex(slot, centre));
      expect([...shown].sort((a, b) => a - b)).toEqual(Array.from({ length: 9 }, (_, i) => centre - 4 + i));
      const next = Array.from({ length: 9 }, (_, slot) => slotIndex(slot, centre + 1));
      // Going from centre 0 to 1, slot 5 trades index -4 for 5 and the other eight keep theirs, so
      // a turn by one item rewrites a single text.
      expect(next.filter((index, slot) => index !== shown[slot])).toEqual([centre + 5]);
    },
  );

  it("draws the items around its value in order, looping over both ends", () => {
    const { wheel } = render({ position: 1 });
    expect(drum()).toEqual(["57", "58", "59", "00", "01", "02", "03", "04", "05"]);
    expect(wheel().dataset.value).toBe("1");
  });

  it("a drag reports each new centred index, past the start too, and the drum follows", () => {
    const { reported, wheel } = render();
    pointer(wheel(), "pointerdown", 100);
    // Moving the pointer up by one item height raises the index by one.
    for (const step of [1, 2, 3]) pointer(wheel(), "pointermove", 100 - step * WHEEL_ITEM_HEIGHT);
    expect(reported).toEqual([1, 2, 3]);
    expect(wheel().dataset.value).toBe("3");
    // A drag is measured from where it was pressed, not from the last move: two item heights below
    // the press gives -2. The jump from 3 is a single move, so the indices between are not
    // reported.
    pointer(wheel(), "pointermove", 100 + 2 * WHEEL_ITEM_HEIGHT);
    expect(reported).toEqual([1, 2, 3, -2]);
    expect(wheel().dataset.value).toBe("58");
    expect(drum()).toEqual(["54", "55", "56", "57", "58", "59", "00", "01", "02"]);
  });

  it("on every frame of a fling the last index it reported is the centred item", () => {
    const { reported, wheel } = render();
    pointer(wheel(), "pointerdown", 300);
    // Leaves the drum between two items at 0.4, so the release has to animate to a whole one.
    pointer(wheel(), "pointermove", 300 - 0.4 * WHEEL_ITEM_HEIGHT);
    pointer(wheel(), "pointerup", 300 - 0.4 * WHEEL_ITEM_HEIGHT);
    // The count bounds the loop, so an animation that never ended would fail the check on pending
    // frames instead of hanging the test.
    for (let i = 0; i < 100 && frame(); i++) {
      // Nothing is reported until the rounded position changes, so the start index 0 stands in
      // until then.
      const last = reported.at(-1) ?? 0;
      // The reported index isn't wrapped, and % keeps the sign in JavaScript; adding 60 turns -1
      // into 59.
      expect(wheel().dataset.value).toBe(String(((last % 60) + 60) % 60));
    }
    expect(frames.pending).toBe(0);
  });

  it("moves to a new position only with a new jump key", () => {
    const { reported, show, wheel } = render({ position: 5, jumpKey: 1 });
    // With the same jump key the memo comparison ignores `position`, so the wheel doesn't even
    // render.
    show({ position: 20, jumpKey: 1 });
    expect(wheel().dataset.value).toBe("5");
    show({ position: 20, jumpKey: 2 });
    expect(wheel().dataset.value).toBe("20");
    expect(drum()[4]).toBe("20");
    // A jump comes from the owner, so it isn't reported back.
    expect(reported).toEqual([]);
  });

  it("arrow keys turn it by one item, and a new list redraws the drum where it stands", () => {
    const { reported, show, wheel } = render({ position: 0 });
    act(() => {
      wheel().dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    });
    // Runs the animation to its end, frame by frame.
    while (frame());
    expect(reported).toEqual([-1]);
    expect(wheel().dataset.value).toBe("59");
    // The drum stays at index -1; only the wrapping changes, so -1 now means 29 of 30 values
    // instead of 59 of 60. The nine slots cover -5 to 3, which reads 25 to 29 and then 00 to 03.
    show({ values: MINUTES.slice(0, 30) });
    expect(wheel().dataset.value).toBe("29");
    expect(drum()).toEqual(["25", "26", "27", "28", "29", "00", "01", "02", "03"]);
  });
});
