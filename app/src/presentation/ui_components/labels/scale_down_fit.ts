import { useLayoutEffect, useState, type DependencyList, type RefObject } from "react";

export interface ScaleDownFit {
  /** At most 1. */
  readonly scale: number;
  /** The natural height of `inner`. */
  readonly height: number;
}

/**
 * The factor that draws `inner` within the room `outer` gives it, or within `width` when set; measured
 * again when the font arrives and, without `width`, whenever `outer` is resized.
 */
export function useScaleDownFit(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
  width: number | undefined,
  deps: DependencyList,
): ScaleDownFit {
  const [fit, setFit] = useState<ScaleDownFit>({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const natural = inner.current?.offsetWidth ?? 0;
      const height = inner.current?.offsetHeight ?? 0;
      const room = width ?? outer.current?.clientWidth ?? 0;
      const scale = room > 0 && natural > room ? room / natural : 1;
      setFit((was) => (was.scale === scale && was.height === height ? was : { scale, height }));
    };
    measure();
    let live = true;
    // The text font may arrive after the first layout.
    void document.fonts.ready.then(() => {
      if (live) measure();
    });
    const box = outer.current;
    const resized =
      width === undefined && box !== null && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver(measure)
        : null;
    if (resized !== null && box !== null) resized.observe(box);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [width, ...deps]);
  return fit;
}
