import { realUiTimers, type UiTimers } from "../ui_timers.ts";
/** Thresholds of the two indicators: the hold position in pull units (a unit is a quarter of the viewport). */
export const COMMON_REFRESH_THRESHOLD = 0.666;
export const PAGINATING_REFRESH_THRESHOLD = 0.266;
export const SNAP_MS = 150;
export const DISMISS_MS = 200;
/** How far the content moves away from the indicator while it shows. */
export const CONTENT_SHIFT = 32;

export type RefreshIndicatorMode = "drag" | "armed" | "snap" | "refresh" | "done" | "canceled";

/** One scroll report of the content: an update while it scrolls, an overscroll at an edge, or the end. */
export interface ScrollReport {
  readonly kind: "update" | "overscroll" | "end";
  /** Scroll offset; below 0 or above `maxExtent` while the content bounces. */
  readonly position: number;
  readonly maxExtent: number;
  readonly viewport: number;
  /** Scroll delta of an update, or the overscroll amount (negative at the top). */
  readonly amount?: number;
  /** A report from a scrollable nested in the content. */
  readonly nested?: boolean;
  readonly horizontal?: boolean;
}

export interface RefreshIndicatorView {
  readonly mode: RefreshIndicatorMode | null;
  readonly atTop: boolean;
  /** 0..1; the indicator's size factor is this over the threshold. */
  readonly position: number;
  /** 0..1; the spinner's scale is 1 minus this. */
  readonly scale: number;
  /** How long the view takes to reach these values. */
  readonly animationMs: number;
}

export interface RefreshIndicatorCallbacks {
  readonly onRefresh: () => void;
  readonly onNextPage: () => void;
}

/**
 * The pull-to-refresh and paging rules over the content's scroll reports, apart from any view:
 * a pull starts only at an edge, holds at the threshold once armed, snaps past it and acts on release;
 * the end of a refresh follows the owner's refreshing flag.
 */
export class RefreshIndicatorMachine {
  #mode: RefreshIndicatorMode | null = null;
  #dragOffset = 0;
  #atTop = true;
  #position = 0;
  #scale = 0;
  #animationMs = 0;
  #disposed = false;
  readonly #timers = new Set<unknown>();
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly callbacks: RefreshIndicatorCallbacks,
    readonly threshold: number = COMMON_REFRESH_THRESHOLD,
    private readonly clock: UiTimers = realUiTimers,
  ) {}

  get view(): RefreshIndicatorView {
    return {
      mode: this.#mode,
      atTop: this.#atTop,
      position: this.#position,
      scale: this.#scale,
      animationMs: this.#animationMs,
    };
  }

  /** The indicator's size factor, 0 to 1 over the threshold. */
  get positionFactor(): number {
    return this.#position / this.threshold;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  handle(report: ScrollReport): void {
    if (this.#disposed) return;
    if (report.position > 0 && report.position > report.maxExtent - report.viewport / 2) {
      this.callbacks.onNextPage();
    }
    if (report.nested === true) return;
    const atEdge = report.position < 0 || report.position > report.maxExtent || report.kind === "overscroll";
    if (atEdge && this.#shouldStart(report)) {
      this.#atTop = report.position < 0 || (report.kind === "overscroll" && (report.amount ?? 0) < 0);
      this.#set("drag");
      return;
    }
    const pulling = this.#mode === "drag" || this.#mode === "armed";
    if (report.horizontal === true) {
      if (pulling) this.#dismiss("canceled");
      return;
    }
    if (report.kind !== "end" && pulling) {
      const amount = report.amount ?? 0;
      if (this.#atTop && amount > 1.0) this.#dismiss("canceled");
      this.#dragOffset -= amount;
      this.#checkDragOffset(report.viewport);
      return;
    }
    if (report.kind !== "end") return;
    if (this.#mode === "snap") this.#show();
    else if (this.#mode === "armed") {
      if (this.#position < 1.0 && this.#atTop) this.#dismiss("canceled");
      else this.#show();
    } else if (this.#mode === "drag") this.#dismiss("canceled");
  }

  /** Called whenever the owner's refreshing flag may have changed: a finished refresh shrinks away. */
  build(refreshing: boolean): void {
    if (this.#disposed) return;
    if (this.#mode === "refresh" && this.#atTop && !refreshing) this.#dismiss("done");
  }

  dispose(): void {
    this.#disposed = true;
    for (const handle of this.#timers) this.clock.clearTimeout(handle);
    this.#timers.clear();
    this.#listeners.clear();
  }

  #shouldStart(report: ScrollReport): boolean {
    if (this.#mode !== null || report.horizontal === true) return false;
    const amount = report.amount ?? 0;
    const passes =
      report.kind === "overscroll" ||
      (report.kind === "update" && ((amount < 0 && this.#atTop) || !this.#atTop));
    if (passes) {
      this.#dragOffset = 0;
      this.#position = 0;
      this.#scale = 0;
      this.#animationMs = 0;
    }
    return passes;
  }

  #checkDragOffset(viewport: number): void {
    let value = this.#dragOffset / (viewport * 0.25);
    if (this.#mode === "armed") {
      if (value > this.threshold) this.#mode = "snap";
      value = this.threshold;
    }
    this.#position = Math.min(1, Math.max(0, value));
    this.#animationMs = 0;
    if (this.#mode === "drag") this.#mode = "armed";
    this.#notify();
  }

  #show(): void {
    this.#mode = "snap";
    this.#position = this.threshold;
    this.#animationMs = SNAP_MS;
    this.#notify();
    this.#after(SNAP_MS, () => {
      if (this.#mode !== "snap") return;
      if (this.#atTop) {
        this.#set("refresh");
        this.callbacks.onRefresh();
      } else {
        this.callbacks.onNextPage();
        this.#dismiss("canceled");
      }
    });
  }

  #dismiss(target: "canceled" | "done"): void {
    this.#after(0, () => {
      this.#mode = target;
      if (target === "done") this.#scale = 1;
      else this.#position = 0;
      this.#animationMs = DISMISS_MS;
      this.#notify();
      this.#after(DISMISS_MS, () => {
        if (this.#mode !== target) return;
        this.#dragOffset = 0;
        this.#mode = null;
        this.#animationMs = 0;
        this.#notify();
      });
    });
  }

  #set(mode: RefreshIndicatorMode): void {
    this.#mode = mode;
    this.#notify();
  }

  #after(ms: number, run: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.#timers.delete(handle);
      if (!this.#disposed) run();
    }, ms);
    this.#timers.add(handle);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
