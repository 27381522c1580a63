// One dispatcher per tile: a second pointer goes to the zoom and stops drags and paging; above scale 1
// one finger pans the video instead of swiping, and a finger that stays put is still a tap.
import {
  TAP_SLOP,
  type CommonHorizontalDragGestureRecognizer,
  type PointerRecord,
} from "./common_horizontal_drag_gesture_recognizer.ts";

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Two-finger zoom between 1 and the maximum, and one-finger panning while enlarged. */
export class PinchZoom {
  #transform: ZoomTransform = IDENTITY;
  readonly #pointers = new Map<number, { x: number; y: number }>();
  #pinchStart: { distance: number; scale: number } | null = null;
  #panFrom: { x: number; y: number } | null = null;

  constructor(
    private maxScale: number,
    private readonly onChange: (transform: ZoomTransform) => void,
  ) {}

  get transform(): ZoomTransform {
    return this.#transform;
  }

  get pointerCount(): number {
    return this.#pointers.size;
  }

  /** A maximum of 1 turns zooming off and resets at once. */
  setMaxScale(maxScale: number): void {
    this.maxScale = maxScale;
    if (this.#transform.scale > maxScale) this.reset();
  }

  reset(): void {
    this.#pinchStart = null;
    this.#panFrom = null;
    this.#set(IDENTITY);
  }

  handle(record: PointerRecord): void {
    if (record.kind === "down") {
      this.#pointers.set(record.pointerId, { x: record.x, y: record.y });
      this.#restart();
      return;
    }
    if (!this.#pointers.has(record.pointerId)) return;
    if (record.kind === "up" || record.kind === "cancel") {
      this.#pointers.delete(record.pointerId);
      this.#restart();
      return;
    }
    this.#pointers.set(record.pointerId, { x: record.x, y: record.y });
    if (this.#pinchStart !== null && this.#pointers.size >= 2) {
      const scale = clamp(
        (this.#pinchStart.scale * this.#distance()) / this.#pinchStart.distance,
        MIN_SCALE,
        this.maxScale,
      );
      this.#set(scale === 1 ? IDENTITY : { ...this.#transform, scale });
    } else if (this.#panFrom !== null && this.#transform.scale > 1) {
      const dx = record.x - this.#panFrom.x;
      const dy = record.y - this.#panFrom.y;
      this.#panFrom = { x: record.x, y: record.y };
      this.#set({ ...this.#transform, x: this.#transform.x + dx, y: this.#transform.y + dy });
    }
  }

  #restart(): void {
    const [first] = this.#pointers.values();
    this.#pinchStart =
      this.#pointers.size >= 2 && this.maxScale > 1
        ? { distance: Math.max(1, this.#distance()), scale: this.#transform.scale }
        : null;
    this.#panFrom = this.#pointers.size === 1 && first !== undefined ? { ...first } : null;
  }

  #distance(): number {
    const [a, b] = this.#pointers.values();
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  }

  #set(transform: ZoomTransform): void {
    if (
      transform.scale === this.#transform.scale &&
      transform.x === this.#transform.x &&
      transform.y === this.#transform.y
    )
      return;
    this.#transform = transform;
    this.onChange(transform);
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Arbitrates one tile's pointers between its zoom and its swipe recognizer. */
export class TileGestureDispatcher {
  #zoomHeld = false;
  // Where the gesture's first finger went down.
  #pressedAt: { readonly x: number; readonly y: number } | null = null;

  constructor(
    readonly zoom: PinchZoom,
    private recognizer: CommonHorizontalDragGestureRecognizer | null,
  ) {}

  setRecognizer(recognizer: CommonHorizontalDragGestureRecognizer | null): void {
    this.recognizer = recognizer;
  }

  /** Paging of a carousel beneath must stop while this is true. */
  get locksPaging(): boolean {
    return this.zoom.pointerCount > 1 || this.zoom.transform.scale > 1;
  }

  handle(record: PointerRecord): void {
    this.zoom.handle(record);
    if (record.kind === "down" && this.zoom.pointerCount === 1) this.#pressedAt = record;
    const from = this.#pressedAt;
    const panning =
      this.zoom.transform.scale > 1 &&
      record.kind === "move" &&
      this.zoom.pointerCount === 1 &&
      from !== null &&
      Math.hypot(record.x - from.x, record.y - from.y) >= TAP_SLOP;
    const zooming = this.zoom.pointerCount > 1 || panning;
    if (zooming && !this.#zoomHeld) {
      this.#zoomHeld = true;
      // The swipe hears no more of this gesture.
      this.recognizer?.handle({ ...record, kind: "cancel" });
      return;
    }
    if (this.#zoomHeld) {
      if (this.zoom.pointerCount === 0) this.#zoomHeld = false;
      return;
    }
    this.recognizer?.handle(record);
  }
}
