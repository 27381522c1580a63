/*
 * Lays out a sheet's actions as a padded column of full-width buttons, each handing its tap to the
 * caller.
 */
import type { ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";

/** One full-width row of a sheet's actions: its icon and its text. */
export function SheetActionRow(props: {
  /**
   * A key of SVGAsset, looked up there to get the path that SvgPicture draws.
   */
  readonly icon: SVGAsset;
  readonly text: string;
  /**
   * Runs on the tap and nothing more: the row does not close its sheet, so a handler that should
   * also dismiss it must do so itself.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      className={`tarn-pressable ${textStyleClass("headlineRegular")}`}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "12px 14px",
        border: "none",
        background: "transparent",
        color: themeVar("colorTextPrimary"),
        textAlign: "left",
      }}
    >
      <SvgPicture
        path={SVGAsset[props.icon]}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
      />
      <span>{props.text}</span>
    </button>
  );
}

/** The rows of a sheet's actions, one under another. */
export function SheetActionRows(props: { readonly children?: ReactNode }) {
  // The padding stands above the first row and below the last; between rows the spacing comes from
  // their own 12px padding.
  return <div style={{ display: "flex", flexDirection: "column", padding: "8px 0" }}>{props.children}</div>;
}
