import type { RefObject } from "react";

/**
 * Gives an input the keyboard focus as soon as its page is drawn: a page that is being opened stays
 * undrawn for its first frames, and an undrawn input refuses the focus. Gives up after `frames` frames,
 * or when the user has put the focus into another input meanwhile. Returns the cancel.
 */
export function focusWhenShown(target: RefObject<HTMLElement | null>, frames = 120): () => void {
  let handle = 0;
  let left = frames;
  const attempt = () => {
    const element = target.current;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement && focused !== element) return;
    if (element !== null && element.checkVisibility()) {
      element.focus();
      if (document.activeElement === element) return;
    }
    left -= 1;
    if (left > 0) handle = requestAnimationFrame(attempt);
  };
  attempt();
  return () => {
    cancelAnimationFrame(handle);
  };
}
