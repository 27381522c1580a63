import { useRef, type CSSProperties } from "react";
import { useScaleDownFit } from "./scale_down_fit.ts";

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
  const { scale } = useScaleDownFit(outer, inner, props.width, [props.text]);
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
