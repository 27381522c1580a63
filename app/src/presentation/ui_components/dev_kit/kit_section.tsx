/*
 * Provides the two layout wrappers of the kit: a titled section, and inside it captioned boxes
 * that hold the samples. Both take their colours from theme variables and keep no state.
 */
import type { ReactNode } from "react";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";

/** One block of the kit, with a heading; the tests screenshot it by its id. */
export function KitSection(props: {
  /**
   * Prefixed to form the test id, so "buttons" becomes "kit-buttons".
   */
  readonly id: string;
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <section
      data-testid={`kit-${props.id}`}
      style={{ padding: "16px 0", borderBottom: `1px solid ${themeVar("colorSeporatorSecondary")}` }}
    >
      <h2
        className={textStyleClass("title3Semibold")}
        style={{ margin: "0 16px 12px", color: themeVar("colorTextPrimary") }}
      >
        {props.title}
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
        {props.children}
      </div>
    </section>
  );
}

/** A caption over a state of a component. */
export function KitState(props: {
  /**
   * Used both as the visible caption and as the data-kit-state value, so rewording it also changes
   * what a selector has to match.
   */
  readonly label: string;
  readonly children?: ReactNode;
  /**
   * When set, children keep their own width, wrap and are centred; otherwise they are stacked and
   * stretched to the full width.
   */
  readonly row?: boolean;
}) {
  return (
    <div data-kit-state={props.label}>
      <div
        className={textStyleClass("caption2Regular")}
        style={{ marginBottom: 4, color: themeVar("colorTextTertiary") }}
      >
        {props.label}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: props.row === true ? "row" : "column",
          flexWrap: props.row === true ? "wrap" : "nowrap",
          gap: 8,
          alignItems: props.row === true ? "center" : "stretch",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
