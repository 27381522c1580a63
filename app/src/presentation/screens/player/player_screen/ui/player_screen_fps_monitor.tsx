import { useEffect, useRef, type ReactNode } from "react";

const WINDOW_MS = 4999;
const LOW_RATE = 20;

/** Counts frames in windows of 5 s; a window below 20 frames a second is reported. */
export class FrameRateWindow {
  #count = 0;
  #windowStart = 0;
  lastRate = 0;

  /** One frame at `elapsedMs` since the ticker started; true when it closed a window that was too slow. */
  tick(elapsedMs: number): boolean {
    this.#count += 1;
    const elapsed = Math.trunc(elapsedMs - this.#windowStart);
    if (elapsed <= WINDOW_MS) return false;
    const rate = Math.trunc(this.#count / (elapsed / 1000));
    this.lastRate = rate;
    this.#count = 0;
    this.#windowStart = elapsedMs;
    return rate < LOW_RATE;
  }
}

/** Watches the frame rate on `requestAnimationFrame` while it is mounted; builds its child unchanged. */
export function PlayerScreenFPSMonitor(props: {
  readonly onLowFps: () => void;
  readonly children: ReactNode;
}) {
  const onLowFps = useRef(props.onLowFps);
  onLowFps.current = props.onLowFps;
  useEffect(() => {
    const window = new FrameRateWindow();
    let start: number | null = null;
    let handle = 0;
    const frame = (time: number) => {
      start ??= time;
      if (window.tick(time - start)) onLowFps.current();
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
    return () => {
      cancelAnimationFrame(handle);
    };
  }, []);
  return <>{props.children}</>;
}
