// Tells a horizontal drag from a tap, a double tap and a pinch, from pointer records alone.

/** One pointer report, in the view's own coordinates; `time` in milliseconds. */
export interface PointerRecord {
  readonly kind: "down" | "move" | "up" | "cancel";
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export interface HorizontalDragCallbacks {
  /**
   * `deltaX` counts from the pointer's previous record, not from the press: moves to 10 and then
   * 25 report one step of 15, since the first is still within the slop.
   */
  readonly onDragUpdate?: (deltaX: number, x: number, time: number) => void;
  /** Horizontal velocity in pixels per second, 0 when none can be estimated. */
  readonly onDragEnd?: (velocityX: number) => void;
  readonly onTap?: () => void;
  /** The horizontal position of the second release. */
  readonly onDoubleTap?: (x: number) => void;
}

/** The timer the single tap waits on. */
export interface TapScheduler {
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * In pixels, exclusive: a distance of 17 is still a tap, 18 is a drag.
 */
export const TAP_SLOP = 18;
/**
 * How long a lifted pointer still counts towards a pinch.
 */
export const RECORD_EXPIRY_MS = 151;
export const DOUBLE_TAP_MS = 299;
/**
 * One more than DOUBLE_TAP_MS, so the single tap is reported only once a second release can no
 * longer pair with it.
 */
export const SINGLE_TAP_DELAY_MS = 300;
const VELOCITY_WINDOW_MS = 100;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface PointerInfo {
  readonly down: number;
  /**
   * Null while the pointer is down.
   */
  up: number | null;
}

/** Follows one pointer's recent horizontal positions. */
export class VelocityTracker {
  readonly #samples: { readonly time: number; readonly x: number }[] = [];

  add(time: number, x: number): void {
    this.#samples.push({ time, x });
    // Drops samples older than the window but keeps two, so a slow pointer still yields a speed.
    // With samples at 0, 50 and 120 ms, the one at 0 goes.
    while (this.#samples.length > 2 && time - (this.#samples[0]?.time ?? time) > VELOCITY_WINDOW_MS) {
      this.#samples.shift();
    }
  }

  /** Pixels per second, or null with too few samples. */
  velocityX(): number | null {
    const first = this.#samples[0];
    const last = this.#samples.at(-1);
    // Equal times would divide by zero.
    if (first === undefined || last === undefined || last.time <= first.time) return null;
    return ((last.x - first.x) / (last.time - first.time)) * 1000;
  }
}

export class CommonHorizontalDragGestureRecognizer {
  readonly #start = new Map<number, Point>();
  readonly #current = new Map<number, Point>();
  /**
   * Outlives the two position maps, which are emptied at each release, so that a pinch is still
   * known after its first finger lifts.
   */
  readonly #records = new Map<number, PointerInfo>();
  readonly #pressed = new Set<number>();
  #lastTapTime: number | null = null;
  #tapTimer: unknown = null;
  #dragging = false;
  #tracker: VelocityTracker | null = null;

  constructor(
    readonly callbacks: HorizontalDragCallbacks,
    private readonly scheduler: TapScheduler = {
      // Wrapped because browsers reject their own setTimeout when it is called as a method of
      // another object.
      setTimeout: (action, ms) => setTimeout(action, ms),
      clearTimeout: (handle) => {
        clearTimeout(handle as ReturnType<typeof setTimeout>);
      },
    },
  ) {}

  get isDragging(): boolean {
    return this.#dragging;
  }

  handle(record: PointerRecord): void {
    switch (record.kind) {
      case "down":
        this.#down(record);
        return;
      case "move":
        this.#move(record);
        return;
      case "up":
      case "cancel":
        this.#up(record);
        return;
    }
  }

  /**
   * Cancels the waiting single tap too, so onTap is not called after disposal.
   */
  dispose(): void {
    this.#start.clear();
    this.#current.clear();
    this.#records.clear();
    this.#pressed.clear();
    this.#tracker = null;
    this.#lastTapTime = null;
    if (this.#tapTimer !== null) this.scheduler.clearTimeout(this.#tapTimer);
    this.#tapTimer = null;
  }

  #down(record: PointerRecord): void {
    this.#pressed.add(record.pointerId);
    const point = { x: record.x, y: record.y };
    // Start and current share one point, so a press released without a move has distance 0 and
    // counts as a tap.
    this.#start.set(record.pointerId, point);
    this.#current.set(record.pointerId, point);
    this.#records.set(record.pointerId, { down: record.time, up: null });
    if (this.#current.size === 1) {
      this.#tracker = new VelocityTracker();
      this.#tracker.add(record.time, record.x);
    }
  }

  #move(record: PointerRecord): void {
    // A mouse moving with no button down is no drag.
    if (!this.#pressed.has(record.pointerId)) return;
    const previous = this.#current.get(record.pointerId);
    this.#current.set(record.pointerId, { x: record.x, y: record.y });
    this.#tracker?.add(record.time, record.x);
    // Has to come before the pinch test below: once the lifted finger's record has expired, the
    // remaining finger can drag again.
    this.#dropOldRecords(record.time);
    const onDragUpdate = this.callbacks.onDragUpdate;
    if (this.#current.size === 1 && !this.#isTap() && !this.#isPinch() && onDragUpdate !== undefined) {
      this.#dragging = true;
      onDragUpdate(record.x - (previous?.x ?? record.x), record.x, record.time);
    } else {
      // Moving back within the slop ends the drag state, so a release there is a tap and no drag
      // end is reported.
      this.#dragging = false;
    }
  }

  #up(record: PointerRecord): void {
    this.#pressed.delete(record.pointerId);
    this.#tracker?.add(record.time, record.x);
    const wasDragging = this.#dragging;
    // Has to be read before the position maps are cleared below, since it compares them.
    const isTap = this.#isTap();
    this.#dropOldRecords(record.time);
    this.#start.clear();
    this.#current.clear();
    const info = this.#records.get(record.pointerId);
    if (info !== undefined) info.up = record.time;
    if (record.kind === "cancel") return;
    if (isTap && !wasDragging) {
      this.#tap(record);
      return;
    }
    if (!wasDragging) return;
    // The released pointer's own record is counted, so 2 means another finger was down within the
    // last 151 ms, and no drag end is reported.
    const endsPinch = this.#records.size >= 2;
    const onDragEnd = this.callbacks.onDragEnd;
    if (endsPinch || onDragEnd === undefined) return;
    onDragEnd(this.#tracker?.velocityX() ?? 0);
    this.#dragging = false;
    this.#tracker = null;
  }

  #tap(record: PointerRecord): void {
    const last = this.#lastTapTime;
    const onDoubleTap = this.callbacks.onDoubleTap;
    // The gap is measured from release to release. Without an onDoubleTap callback each tap goes
    // this way, and a quick second tap replaces the waiting one.
    if (last === null || record.time - last > DOUBLE_TAP_MS || onDoubleTap === undefined) {
      const time = record.time;
      this.#lastTapTime = time;
      if (this.#tapTimer !== null) this.scheduler.clearTimeout(this.#tapTimer);
      this.#tapTimer = this.scheduler.setTimeout(() => {
        this.#tapTimer = null;
        if (this.#lastTapTime === time) this.callbacks.onTap?.();
      }, SINGLE_TAP_DELAY_MS);
      return;
    }
    // Forgetting the time makes a third quick tap start a new sequence instead of a second double
    // tap.
    this.#lastTapTime = null;
    if (this.#tapTimer !== null) this.scheduler.clearTimeout(this.#tapTimer);
    this.#tapTimer = null;
    onDoubleTap(record.x);
  }

  #isTap(): boolean {
    const start = this.#start.values().next().value;
    const current = this.#current.values().next().value;
    // After a pinch finger lifts, the other one has a current point but no start, so its moves are
    // not taken for a tap.
    if (this.#current.size !== 1 || start === undefined || current === undefined) return false;
    return Math.hypot(current.x - start.x, current.y - start.y) < TAP_SLOP;
  }

  #isPinch(): boolean {
    // Two recent pointers with at least one still down.
    return this.#records.size >= 2 && [...this.#records.values()].some((info) => info.up === null);
  }

  #dropOldRecords(now: number): void {
    for (const [id, info] of this.#records) {
      if (info.up !== null && now - info.up >= RECORD_EXPIRY_MS) this.#records.delete(id);
    }
  }
}
