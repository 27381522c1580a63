/*
 * Turns a stream of pointer records into tap, long-press and scale callbacks. The map of pressed
 * fingers and the phase decide what each record means: a first finger opens a possible tap and
 * starts a timer, and then time, movement, a second finger or release settles it. A scale gesture
 * has a fixed finger count, so a finger joining or leaving closes it and opens the next. Callbacks
 * run synchronously inside the handling of a record, except the long press, which comes from the
 * clock.
 */
import type { Teardown } from "../../../../../base/bloc/bloc.ts";
import { systemTimerClock, type TimerClock } from "../../../../../utils/timer_clock.ts";
import type { TimelineLongPressDetails, TimelineScaleDetails } from "./bloc/player_timeline_event.ts";

/** One pointer record, in the strip's own coordinates. */
export interface TimelinePointer {
  readonly kind: "down" | "move" | "up" | "cancel";
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface TimelineGestureHandlers {
  onTap(): void;
  onLongPressStart(details: TimelineLongPressDetails): void;
  onScaleStart(details: TimelineScaleDetails): void;
  onScaleUpdate(details: TimelineScaleDetails): void;
  onScaleEnd(details: TimelineScaleDetails): void;
}

/** A press held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far is dragging. */
export const TOUCH_SLOP = 8;

/**
 * A press leaves "possible" once, for a tap, long press or scale; "longPressed" then lasts until
 * every finger is up.
 */
type Phase = "idle" | "possible" | "scaling" | "longPressed";

/**
 * Tells taps, long presses and pinches or drags apart on the strip, as the strip's gestures read them:
 * a drag or a second finger starts a scale gesture; a change in the number of fingers ends it and
 * starts another with the new count.
 */
export class TimelineGestureRecognizer {
  readonly #pointers = new Map<number, { x: number; y: number }>();
  #phase: Phase = "idle";
  #start = { x: 0, y: 0 };
  #longPress: Teardown | null = null;
  /**
   * Fixed when a gesture starts, so its end reports the old count although the map has already
   * changed.
   */
  #count = 0;
  #initialSpan = 0;

  constructor(
    private readonly handlers: TimelineGestureHandlers,
    private readonly clock: TimerClock = systemTimerClock,
  ) {}

  handle(pointer: TimelinePointer): void {
    switch (pointer.kind) {
      case "down":
        this.#down(pointer);
        return;
      case "move":
        this.#move(pointer);
        return;
      case "up":
      case "cancel":
        this.#up(pointer);
        return;
    }
  }

  /**
   * Drops the current gesture silently: no end callback is made for a scale in progress.
   */
  dispose(): void {
    this.#cancelLongPress();
    this.#pointers.clear();
    this.#phase = "idle";
  }

  #down(pointer: TimelinePointer): void {
    this.#pointers.set(pointer.id, { x: pointer.x, y: pointer.y });
    if (this.#pointers.size === 1 && this.#phase === "idle") {
      this.#phase = "possible";
      this.#start = { x: pointer.x, y: pointer.y };
      this.#longPress = this.clock.after(LONG_PRESS_MS, () => {
        this.#longPress = null;
        if (this.#phase !== "possible" || this.#pointers.size !== 1) return;
        this.#phase = "longPressed";
        this.handlers.onLongPressStart({ localX: this.#start.x });
      });
      return;
    }
    // After a long press, further fingers are tracked but start no scale.
    if (this.#phase === "longPressed") return;
    this.#cancelLongPress();
    if (this.#phase === "scaling") this.handlers.onScaleEnd(this.#details(1));
    this.#beginScale();
  }

  #move(pointer: TimelinePointer): void {
    // Ignores pointers that are not pressed, such as a hovering mouse.
    if (!this.#pointers.has(pointer.id)) return;
    this.#pointers.set(pointer.id, { x: pointer.x, y: pointer.y });
    if (this.#phase === "possible") {
      // Distance is taken from the press point, so slow drift adds up; exactly 8 pixels still
      // counts as still.
      if (Math.hypot(pointer.x - this.#start.x, pointer.y - this.#start.y) <= TOUCH_SLOP) return;
      this.#cancelLongPress();
      this.#beginScale();
      return;
    }
    if (this.#phase === "scaling") {
      const span = this.#span();
      // A single finger has span 0, so its factor is 1 and the division by zero is avoided.
      this.handlers.onScaleUpdate(this.#details(this.#initialSpan === 0 ? 1 : span / this.#initialSpan));
    }
  }

  #up(pointer: TimelinePointer): void {
    if (!this.#pointers.delete(pointer.id)) return;
    if (this.#phase === "possible") {
      this.#cancelLongPress();
      this.#phase = "idle";
      // A cancelled press returns to idle without a tap.
      if (pointer.kind === "up") this.handlers.onTap();
      return;
    }
    if (this.#phase === "scaling") {
      this.handlers.onScaleEnd(this.#details(1));
      // Remaining fingers go on as a new gesture, measured from their present span.
      if (this.#pointers.size === 0) this.#phase = "idle";
      else this.#beginScale();
      return;
    }
    if (this.#pointers.size === 0) this.#phase = "idle";
  }

  #beginScale(): void {
    this.#phase = "scaling";
    this.#count = this.#pointers.size;
    this.#initialSpan = this.#span();
    this.handlers.onScaleStart(this.#details(1));
  }

  #details(horizontalScale: number): TimelineScaleDetails {
    return { pointerCount: this.#count, focalX: this.#focalX(), horizontalScale };
  }

  #focalX(): number {
    let sum = 0;
    for (const p of this.#pointers.values()) sum += p.x;
    // The last finger is removed before its end is reported, so an empty map must give 0 and not
    // NaN.
    return this.#pointers.size === 0 ? 0 : sum / this.#pointers.size;
  }

  /** The fingers' mean horizontal distance from their focal point. */
  #span(): number {
    // Fingers at 100 and 300 have their focal point at 200 and a span of 100.
    const focal = this.#focalX();
    let sum = 0;
    for (const p of this.#pointers.values()) sum += Math.abs(p.x - focal);
    return this.#pointers.size === 0 ? 0 : sum / this.#pointers.size;
  }

  #cancelLongPress(): void {
    this.#longPress?.();
    this.#longPress = null;
  }
}
