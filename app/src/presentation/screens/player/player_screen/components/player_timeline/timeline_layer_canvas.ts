import type { Teardown } from "../../../../../base/bloc/bloc.ts";
import type { PaintSize, TimelineCanvas, TimelinePainter } from "./timeline_painters.ts";

/** The frames a layer paints on; the browser's animation frames by default. */
export interface FrameSource {
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  readonly pixelRatio: number;
}

export const browserFrames: FrameSource = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
  get pixelRatio() {
    return typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
  },
};

/** The 2D context of a layer's canvas. */
export type LayerContext = TimelineCanvas & {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
};

/** What a layer needs of its canvas element. */
export interface LayerSurface {
  width: number;
  height: number;
  getContext(kind: "2d"): LayerContext | null;
}

/** How long the strip's layers take to paint, for the benchmark. */
export const timelinePaintStats = { paints: 0, totalMs: 0, maxMs: 0 };

/** One painter in its drawing box. */
export interface PlacedPainter {
  readonly painter: TimelinePainter;
  readonly size: PaintSize;
}

/**
 * One layer of the strip on a canvas sized by the pixel ratio. However many lists arrive in a frame,
 * the layer paints once, on the next animation frame, with the last one.
 */
export class TimelineLayerCanvas {
  #painters: readonly PlacedPainter[] = [];
  #frame: number | undefined;
  #cssWidth = 0;
  #cssHeight = 0;
  #closed = false;
  paintCount = 0;

  constructor(
    private readonly surface: LayerSurface,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  /** The layer's size in CSS pixels; a change repaints. */
  resize(width: number, height: number): void {
    if (width === this.#cssWidth && height === this.#cssHeight) return;
    this.#cssWidth = width;
    this.#cssHeight = height;
    this.#schedule();
  }

  show(painters: readonly PlacedPainter[]): void {
    this.#painters = painters;
    this.#schedule();
  }

  /** Paints again with the same painters (fonts arrived). */
  invalidate(): void {
    this.#schedule();
  }

  close(): void {
    this.#closed = true;
    if (this.#frame !== undefined) this.frames.cancelFrame(this.#frame);
    this.#frame = undefined;
  }

  get teardown(): Teardown {
    return () => {
      this.close();
    };
  }

  #schedule(): void {
    if (this.#closed || this.#frame !== undefined) return;
    this.#frame = this.frames.requestFrame(() => {
      this.#frame = undefined;
      this.#paint();
    });
  }

  #paint(): void {
    if (this.#closed) return;
    const began = performance.now();
    const ratio = this.frames.pixelRatio;
    const width = Math.round(this.#cssWidth * ratio);
    const height = Math.round(this.#cssHeight * ratio);
    if (this.surface.width !== width) this.surface.width = width;
    if (this.surface.height !== height) this.surface.height = height;
    const context = this.surface.getContext("2d");
    if (context === null) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, this.#cssWidth, this.#cssHeight);
    for (const { painter, size } of this.#painters) painter.paint(context, size);
    this.paintCount += 1;
    const spent = performance.now() - began;
    timelinePaintStats.paints += 1;
    timelinePaintStats.totalMs += spent;
    timelinePaintStats.maxMs = Math.max(timelinePaintStats.maxMs, spent);
  }
}
