import { useEffect, useState } from "react";
import { WindowAspect } from "../../../platform/device_orientation/window_aspect.ts";
import { browserMediaData, type MediaData } from "../theme/screen_measures.ts";

/** A reading of the window, taken again on every resize; a reading equal to the shown one keeps it. */
function useWindowReading<T>(read: () => T, same: (a: T, b: T) => boolean): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const onResize = () => {
      const next = read();
      setValue((shown) => (same(shown, next) ? shown : next));
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
    };
  }, [read, same]);
  return value;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const readSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });
const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/** The window's inner size, followed on every resize. */
export function useViewportSize(): Size {
  return useWindowReading(readSize, sameSize);
}

interface Sides {
  readonly left: number;
  readonly right: number;
}

/** The window's left and right safe-area insets in pixels, read from the platform's CSS values. */
function readSides(): Sides {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const sides = { left: parseFloat(style.paddingLeft) || 0, right: parseFloat(style.paddingRight) || 0 };
  probe.remove();
  return sides;
}

const sameSides = (a: Sides, b: Sides) => a.left === b.left && a.right === b.right;

/** The horizontal safe-area insets, read again on every resize (a turn changes them). */
export function useSafeAreaSides(): Sides {
  return useWindowReading(readSides, sameSides);
}

/** The browser's media data, read again on every resize; the on-screen keyboard, which only shortens the window, turns nothing. */
export function useBrowserMediaData(): MediaData {
  useViewportSize();
  const [aspect] = useState(() => new WindowAspect());
  return browserMediaData(aspect);
}
