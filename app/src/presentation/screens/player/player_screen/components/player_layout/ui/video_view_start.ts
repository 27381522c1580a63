import { createContext } from "react";

/** Runs a video view's start when the view is shown; the returned call says the view went. */
export type VideoViewStart = (start: () => void) => () => void;

/** Outside the layout's tile cache every mount of a video view is its start. */
export const VideoViewStartContext = createContext<VideoViewStart>((start) => {
  start();
  return () => undefined;
});

/**
 * The start of one cached video view. The view starts the first time it is shown and again when it comes
 * back after it was gone; a view taken away and shown elsewhere in the same update (grid to fullscreen,
 * a lifted or dropped cell) has only moved and does not start again.
 */
export class VideoViewStarts {
  #shown = 0;
  #started = false;
  #leaving = false;

  readonly gate: VideoViewStart = (start) => {
    const moved = this.#started && this.#shown === 0 && this.#leaving;
    this.#shown += 1;
    if (!moved && this.#shown === 1) start();
    this.#started = true;
    return () => {
      this.#shown -= 1;
      if (this.#shown > 0) return;
      this.#leaving = true;
      queueMicrotask(() => {
        this.#leaving = false;
      });
    };
  };
}
