import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";

/**
 * One line of text drawn smaller, never cut, when it is wider than its room: `width`, or the width
 * its parent gives it when none is set.
 */
export function ScaleDownLabel(props: {
  readonly text: string;
  readonly width?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const natural = inner.current?.offsetWidth ?? 0;
      const room = props.width ?? outer.current?.clientWidth ?? 0;
      setScale(room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    let live = true;
    // The text font may arrive after the first layout.
    void document.fonts.ready.then(() => {
      if (live) measure();
    });
    const box = outer.current;
    const resized =
      props.width === undefined && box !== null && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver(measure)
        : null;
    if (resized !== null && box !== null) resized.observe(box);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [props.text, props.width]);
  return (
    <span ref={outer} style={{ width: props.width ?? "100%", display: "flex", justifyContent: "center" }}>
      <span
        ref={inner}
        className={props.className}
        style={{
          ...props.style,
          whiteSpace: "nowrap",
          flex: "none",
          transform: scale === 1 ? undefined : `scale(${String(scale)})`,
          transformOrigin: "center top",
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
