import type { CSSProperties } from "react";

/** Styles that end a text after `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only way to end several lines with an ellipsis
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  };
}
