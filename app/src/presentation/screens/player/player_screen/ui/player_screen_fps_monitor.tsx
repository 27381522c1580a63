import { useEffect, useRef, type ReactNode } from "react";

const WINDOW_MS = 5000;
/** The frames of the last half second of each window are counted. */
export const PROBE_MS = 500;
const LOW_RATE = 20;

/** Frame and timer callbacks: the browser's, or a script's in tests. */
export interface FrameScheduler {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => {
    window.clearTimeout(handle);
  },
};

/**
 * Measures the frame rate once a window of 5 s, over the window's last half second, and reports a window below
 * 20 frames a second. Asking for every frame of the window would make the page draw at the display's rate
 * all the time, which costs a page of playing videos more than anything else it does.
 */
export class FrameRateMonitor {
  #timer: number | null = null;
  #frame: number | null = null;
  #disposed = false;
  lastRate = 0;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly onLowRate: () => void,
  ) {}

  start(): void {
    if (this.#disposed || this.#timer !== null || this.#frame !== null) return;
    this.#timer = this.scheduler.setTimeout(() => {
      this.#timer = null;
      this.#probe();
    }, WINDOW_MS - PROBE_MS);
  }

  /** Whether a timer or a frame request is pending; for leak checks. */
  get isWaiting(): boolean {
    return this.#timer !== null || this.#frame !== null;
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== null) this.scheduler.clearTimeout(this.#timer);
    if (this.#frame !== null) this.scheduler.cancelFrame(this.#frame);
    this.#timer = null;
    this.#frame = null;
  }

  #probe(): void {
    let first: number | null = null;
    let frames = 0;
    const tick = (time: number) => {
      this.#frame = null;
      if (this.#disposed) return;
      if (first === null) first = time;
      else frames += 1;
      const elapsed = Math.trunc(time - first);
      if (elapsed < PROBE_MS) {
        this.#frame = this.scheduler.requestFrame(tick);
        return;
      }
      const rate = Math.trunc(frames / (elapsed / 1000));
      this.lastRate = rate;
      this.start();
      if (rate < LOW_RATE) this.onLowRate();
    };
    this.#frame = this.scheduler.requestFrame(tick);
  }
}

/** Watches the frame rate while it is mounted; builds its child unchanged. */
export function PlayerScreenFPSMonitor(props: {
  readonly onLowFps: () => void;
  readonly children: ReactNode;
}) {
  const onLowFps = useRef(props.onLowFps);
  onLowFps.current = props.onLowFps;
  useEffect(() => {
    const monitor = new FrameRateMonitor(browserFrameScheduler, () => {
      onLowFps.current();
    });
    monitor.start();
    return () => {
      monitor.dispose();
    };
  }, []);
  return <>{props.children}</>;
}
