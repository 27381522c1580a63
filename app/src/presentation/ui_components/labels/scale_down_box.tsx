import { useRef, type ReactNode } from "react";
import { useScaleDownFit } from "./scale_down_fit.ts";

/**
 * Its child at its own size at the start of the parent's width, drawn smaller (never cut) when wider
 * than that; `measureKey` names what changes the child's width (its text).
 */
export function ScaleDownBox(props: { readonly measureKey: string; readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { scale, height } = useScaleDownFit(outer, inner, undefined, [props.measureKey]);
  return (
    <div
      ref={outer}
      style={{
        display: "flex",
        ...(scale === 1 ? {} : { height: height * scale }),
      }}
    >
      <div
        ref={inner}
        style={{
          flex: "none",
          // Not stretched to the height the box is given, which is measured from it.
          alignSelf: "flex-start",
          display: "flex",
          transform: scale === 1 ? undefined : `scale(${String(scale)})`,
          transformOrigin: "left top",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
