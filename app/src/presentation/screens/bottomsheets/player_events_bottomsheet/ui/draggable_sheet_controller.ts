/** How far a drag must go before it counts as a sheet or list move. */
export const DRAG_SLOP_PX = 4;
/** A release faster than this (px/ms) goes to the next snap in its direction. */
const FLING_PX_PER_MS = 0.5;

export type SheetSizeListener = (size: number) => void;

/** Ease in and out, on 0…1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The frames of a timed animation; `cancel` stops it where it is. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
  now: () => performance.now(),
};

/**
 * The height of a draggable sheet as a fraction of the room it has (0…1): read, jumped and animated
 * by its owner and by the sheet's own gestures; listeners hear every change.
 */
export class DraggableSheetController {
  #size: number;
  readonly #listeners = new Set<SheetSizeListener>();
  #animation: number | null = null;
  #disposed = false;

  constructor(
    initialSize: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.#size = initialSize;
  }

  get size(): number {
    return this.#size;
  }

  get isAnimating(): boolean {
    return this.#animation !== null;
  }

  addListener(listener: SheetSizeListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  jumpTo(size: number): void {
    this.#stop();
    this.#set(size);
  }

  /** Moves to `size` over `ms`, eased in and out; resolves when it arrives or is interrupted. */
  animateTo(size: number, ms: number): Promise<void> {
    this.#stop();
    const from = this.#size;
    const started = this.frames.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (this.#disposed) {
          resolve();
          return;
        }
        const t = ms <= 0 ? 1 : Math.min(1, (now - started) / ms);
        this.#set(from + (size - from) * easeInOut(t));
        if (t >= 1) {
          this.#animation = null;
          resolve();
        } else this.#animation = this.frames.request(step);
      };
      this.#animation = this.frames.request(step);
      this.#resolveStop = resolve;
    });
  }

  #resolveStop: (() => void) | null = null;

  #stop(): void {
    if (this.#animation !== null) this.frames.cancel(this.#animation);
    this.#animation = null;
    this.#resolveStop?.();
    this.#resolveStop = null;
  }

  #set(size: number): void {
    const clamped = Math.min(1, Math.max(0, size));
    if (clamped === this.#size) return;
    this.#size = clamped;
    for (const listener of [...this.#listeners]) listener(clamped);
  }

  dispose(): void {
    this.#stop();
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** A finger that rested this long before it lifted throws nothing. */
export const MOVE_STOPPED_MS = 100;

/** The speed (px/ms) a release throws with: the last move's, unless the finger rested since. */
export function releaseVelocity(lastMoveVelocity: number, lastMoveAt: number, releasedAt: number): number {
  return releasedAt - lastMoveAt > MOVE_STOPPED_MS ? 0 : lastMoveVelocity;
}

/** Where a released sheet settles: the next snap in a fling's direction, else the nearest. */
export function snapTarget(size: number, snaps: readonly number[], velocityPxPerMs: number): number {
  const sorted = [...new Set(snaps)].sort((a, b) => a - b);
  if (velocityPxPerMs <= -FLING_PX_PER_MS)
    return sorted.find((s) => s > size + 0.001) ?? sorted.at(-1) ?? size;
  if (velocityPxPerMs >= FLING_PX_PER_MS)
    return [...sorted].reverse().find((s) => s < size - 0.001) ?? sorted[0] ?? size;
  let best = sorted[0] ?? size;
  for (const s of sorted) if (Math.abs(s - size) < Math.abs(best - size)) best = s;
  return best;
}

/** Who moves under a drag: the sheet, or the list inside it. */
export type DragOwner = "sheet" | "list";

/**
 * The one rule that splits a drag between the sheet and its list: the sheet moves when the list is at
 * its top and the finger goes down, or when the sheet is below full height and the finger goes up.
 */
export function dragOwner(input: {
  readonly size: number;
  readonly listAtTop: boolean;
  /** Positive: the finger moves down. */
  readonly deltaY: number;
}): DragOwner {
  if (input.listAtTop && input.deltaY > 0) return "sheet";
  if (input.size < 1 && input.deltaY < 0) return "sheet";
  return "list";
}
