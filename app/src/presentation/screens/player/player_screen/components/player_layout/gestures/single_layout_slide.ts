// The one-camera view's slide: a horizontal offset as a fraction of the view's width (0 in place).

export type SwipeDirection = "next" | "previous";

export const EDGE_STOP = 0.25;
export const COMMIT_DURING_DRAG = 0.6;
export const RE_ENTRY_OFFSET = 0.45;
export const COMMIT_ON_RELEASE = 0.5;
export const FLING_VELOCITY = 200;
export const SLIDE_MS = 100;

/** What the view animates at the end of a drag. */
export type SlideEnd =
  /** Slide back to 0, then call the action when one is named (an edge without a camera). */
  | { readonly type: "back"; readonly call: SwipeDirection | null }
  /** Slide out to `outTo`, call the action, and slide in from `inFrom` to 0. */
  | {
      readonly type: "commit";
      readonly direction: SwipeDirection;
      readonly outTo: number;
      readonly inFrom: number;
    };

export class SingleLayoutSlide {
  offset = 0;
  #committedInDrag = false;

  constructor(public neighbours: { readonly hasNext: boolean; readonly hasPrevious: boolean }) {}

  /** A drag step of `deltaX` pixels over a view `width` wide; names the swipe it commits, if any. */
  update(deltaX: number, width: number): SwipeDirection | null {
    if (width <= 0) return null;
    let next = this.offset + deltaX / width;
    if (next > 0 && !this.neighbours.hasPrevious) next = Math.min(next, EDGE_STOP);
    if (next < 0 && !this.neighbours.hasNext) next = Math.max(next, -EDGE_STOP);
    if (next > 1) next -= 2;
    if (next < -1) next += 2;
    let committed: SwipeDirection | null = null;
    if (Math.abs(next) > COMMIT_DURING_DRAG) {
      if (next < 0 && this.neighbours.hasNext) {
        committed = "next";
        next = RE_ENTRY_OFFSET;
      } else if (next > 0 && this.neighbours.hasPrevious) {
        committed = "previous";
        next = -RE_ENTRY_OFFSET;
      }
    }
    this.offset = next;
    if (committed !== null) this.#committedInDrag = true;
    return committed;
  }

  /** The release with velocity `velocityX` in pixels per second. The offset is 0 afterwards. */
  end(velocityX: number): SlideEnd {
    // The speed of a drag that already changed the camera has been spent on that change.
    const afterCommit = this.#committedInDrag;
    const velocity = afterCommit ? 0 : velocityX;
    this.#committedInDrag = false;
    const direction: SwipeDirection = velocity < 0 || this.offset < 0 ? "next" : "previous";
    const has = direction === "next" ? this.neighbours.hasNext : this.neighbours.hasPrevious;
    const far = Math.abs(velocity) > FLING_VELOCITY || Math.abs(this.offset) > COMMIT_ON_RELEASE;
    this.offset = 0;
    if (afterCommit && !far) return { type: "back", call: null };
    if (!has) return { type: "back", call: direction };
    if (!far) return { type: "back", call: null };
    return direction === "next"
      ? { type: "commit", direction, outTo: -0.5, inFrom: 0.5 }
      : { type: "commit", direction, outTo: 0.5, inFrom: -0.5 };
  }
}
