import { useEffect, useRef, useState } from "react";
import { listenVerticalDrags } from "../../../../ui_components/refresh/vertical_drag_listeners.ts";

/** How far a pull goes before letting go refreshes. */
export const PULL_PX = 64;
const PULL_MAX = PULL_PX * 1.5;

/**
 * Pull down at the top of `box` with a finger or the mouse: the distance pulled, and `onPulled` when
 * it is let go past the threshold. A finger's pull keeps the browser from scrolling while it lasts, so
 * the browser does not take the gesture over and cancel it.
 */
export function useEventsListPull(box: HTMLDivElement | null, onPulled: () => void): number {
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onPulled);
  latest.current = onPulled;
  useEffect(() => {
    if (box === null) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const show = (value: number) => {
      distance = value;
      setPulled(value);
    };
    const press = (y: number) => {
      startY = box.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      if (distance === 0 && (box.scrollTop > 0 || y <= startY)) {
        // Scrolling, not pulling: a pull starts from where the list stands at its top.
        startY = box.scrollTop <= 0 ? y : null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      show(Math.max(0, Math.min(PULL_MAX, y - startY)));
    };
    const release = () => {
      if (startY === null) return;
      startY = null;
      const done = distance >= PULL_PX;
      show(0);
      if (done) latest.current();
    };
    const cancel = () => {
      startY = null;
      show(0);
    };
    return listenVerticalDrags(box, { press, move, release, cancel });
  }, [box]);
  return pulled;
}
