/*
 * Draws a circular progress ring as SVG, offers it at four named sizes, and centres the 32 size in
 * an overlay that half covers its surroundings. A size name is looked up to get the pixel edge,
 * which sets the stroke too, and the ring converts both into units of its 100 by 100 view box.
 * None of the components keeps state.
 */
import { themeVar } from "../../base/theme/theme_runtime.ts";
import "../ui_components.css";

export const CommonProgressIndicatorSize = { size44: 44, size32: 32, size24: 24, size16: 16 } as const;

export type CommonProgressIndicatorSize = keyof typeof CommonProgressIndicatorSize;

/** An indeterminate ring on a transparent track. */
export function Spinner(props: {
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
  readonly steady?: boolean;
}) {
  // Half of the stroke falls outside the radius, so that half is taken off to keep the ring's
  // outer edge on the view box border. Size 32 with stroke 3 gives 50 - 4.6875 = 45.3125, and a
  // stroke width of 9.375.
  const r = 50 - (props.stroke * 50) / props.size;
  return (
    <svg
      className={props.steady === true ? "tarn-spinner tarn-spinner-steady" : "tarn-spinner"}
      role="progressbar"
      width={props.size}
      height={props.size}
      viewBox="0 0 100 100"
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={props.color}
        strokeWidth={(props.stroke * 100) / props.size}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A spinning ring in the secondary icon colour: stroke 3, or 2 at 16. */
export function CommonProgressIndicator(props: {
  readonly size: CommonProgressIndicatorSize;
  /** A steady arc that only turns: for the many spinners of a list. */
  readonly steady?: boolean;
}) {
  const edge = CommonProgressIndicatorSize[props.size];
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }} data-size={edge}>
      <Spinner
        size={edge}
        stroke={props.size === "size16" ? 2 : 3}
        color={themeVar("colorIconSecondary")}
        steady={props.steady === true}
      />
    </div>
  );
}

/** Dims its place and shows a 32 spinner in the middle. */
export function CommonLoadingPlaceholder() {
  // Fills the nearest positioned ancestor, so the parent must be positioned for the dimming to
  // stay within it.
  return (
    <div
      data-testid="loading-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        background: `rgb(from ${themeVar("colorBackgroundPrimary")} r g b / 0.5)`,
      }}
    >
      <CommonProgressIndicator size="size32" />
    </div>
  );
}
