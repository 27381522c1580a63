/*
 * Draws the themed card frame that account screens put around their rows, clipping the rows to its
 * rounded corners.
 */
import type { ReactNode } from "react";
import { themeVar } from "../../../base/theme/theme_runtime.ts";

/** A rounded card with a shadow holding rows. */
export function AccountCard(props: {
  /**
   * In pixels; 20 when left out, while an explicit 0 gives square corners, since `??` replaces
   * only null and undefined.
   */
  readonly radius?: number;
  readonly background?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        margin: "0 14px",
        borderRadius: props.radius ?? 20,
        background: props.background ?? themeVar("colorBackgroundCards"),
        boxShadow: themeVar("shadow8px"),
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}
