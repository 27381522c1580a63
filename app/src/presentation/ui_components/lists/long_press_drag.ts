import { realUiTimers, type UiTimers } from "../ui_timers.ts";
/** How long a press must rest before the cell lifts, and how far the finger may wander meanwhile. */
export const LONG_PRESS_MS = 500;
export const PRESS_SLOP_PX = 10;

/** What lies under the finger while a cell is lifted. */
export type DropTarget =
  { readonly kind: "cell"; readonly index: number } | { readonly kind: "delete" } | null;

export interface LongPressDragCallbacks {
  /** The cell at `index` was lifted. */
  readonly onLift: (index: number) => void;
  /** The lifted cell moved; `target` is what it is over now. */
  readonly onMove: (x: number, y: number, target: DropTarget) => void;
  /** The lifted cell was let go over `target`. */
  readonly onDrop: (index: number, target: DropTarget) => void;
  /** The press ended without a lift, or the lift was cancelled. */
  readonly onEnd: (index: number, lifted: boolean) => void;
}

/**
 * A press on a draggable cell lifts it after 500 ms when the finger stayed put; while lifted it follows the
 * finger over cells and the delete bar; letting go drops it there. A second finger, a wander before the lift
 * or a cancel ends the press without a drop.
 */
export class LongPressDrag {
  #pressed: { index: number; x: number; y: number; pointer: number } | null = null;
  #lifted = false;
  #timer: unknown = null;
  #target: DropTarget = null;

  constructor(
    private readonly callbacks: LongPressDragCallbacks,
    private readonly hitTest: (x: number, y: number) => DropTarget,
    private readonly timers: UiTimers = realUiTimers,
  ) {}

  get isLifted(): boolean {
    return this.#lifted;
  }

  /** The lifted cell's index, while one is lifted. */
  get liftedIndex(): number | null {
    return this.#lifted ? (this.#pressed?.index ?? null) : null;
  }

  down(index: number, x: number, y: number, pointer = 0): void {
    if (this.#pressed !== null) {
      // A second finger is a pinch, not a drag.
      this.cancel();
      return;
    }
    this.#pressed = { index, x, y, pointer };
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = null;
      if (this.#pressed === null) return;
      this.#lifted = true;
      this.#target = { kind: "cell", index: this.#pressed.index };
      this.callbacks.onLift(this.#pressed.index);
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number, pointer = 0): void {
    const pressed = this.#pressed;
    if (pressed === null || pointer !== pressed.pointer) return;
    if (!this.#lifted) {
      if (Math.hypot(x - pressed.x, y - pressed.y) > PRESS_SLOP_PX) this.cancel();
      return;
    }
    this.#target = this.hitTest(x, y);
    this.callbacks.onMove(x, y, this.#target);
  }

  up(x: number, y: number, pointer = 0): void {
    const pressed = this.#pressed;
    if (pressed === null || pointer !== pressed.pointer) return;
    if (this.#lifted) {
      const target = this.hitTest(x, y);
      this.#reset();
      this.callbacks.onDrop(pressed.index, target);
      this.callbacks.onEnd(pressed.index, true);
      return;
    }
    this.#reset();
    this.callbacks.onEnd(pressed.index, false);
  }

  cancel(): void {
    const pressed = this.#pressed;
    const lifted = this.#lifted;
    this.#reset();
    if (pressed !== null) this.callbacks.onEnd(pressed.index, lifted);
  }

  dispose(): void {
    this.#reset();
  }

  #reset(): void {
    if (this.#timer !== null) this.timers.clearTimeout(this.#timer);
    this.#timer = null;
    this.#pressed = null;
    this.#lifted = false;
    this.#target = null;
  }
}
