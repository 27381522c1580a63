import { useLayoutEffect, useState, type RefObject } from "react";

/**
 * A value read from the element's width: `fromWidth(width)`, measured before the first paint and again
 * whenever the element is resized; `fromWidth(null)` until then. A reading equal to the shown one draws
 * nothing again.
 */
export function useElementWidthValue<T>(
  element: RefObject<HTMLElement | null>,
  fromWidth: (width: number | null) => T,
): T {
  const [value, setValue] = useState(() => fromWidth(null));
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return;
    const measure = () => {
      const next = fromWidth(box.getBoundingClientRect().width);
      setValue((was) => (Object.is(was, next) ? was : next));
    };
    measure();
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    resized?.observe(box);
    return () => {
      resized?.disconnect();
    };
  }, [element, fromWidth]);
  return value;
}
