/*
 * Draws a label at its natural size, measures it before the browser paints, and shrinks it with a
 * CSS transform when it is wider than the given width.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";

/** One line of text drawn smaller, never cut, when it is wider than `width`. */
export function ScaleDownLabel(props: {
  readonly text: string;
  readonly width: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const natural = inner.current?.offsetWidth ?? 0;
      // A text 125 pixels wide in a width of 100 gets 100 / 125 = 0.8. The transform does not
      // change `offsetWidth`, so measuring again while scaled still gives the natural width.
      setScale(natural > props.width ? props.width / natural : 1);
    };
    measure();
    let live = true;
    // The text font may arrive after the first layout.
    void document.fonts.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [props.text, props.width]);
  return (
    <span style={{ width: props.width, display: "flex", justifyContent: "center" }}>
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
