import type { ReactNode } from "react";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { MoreVerticalIcon } from "../../../ui_components/buttons/more_vertical_icon.tsx";

/** A small status line: a check or error icon and a text in the positive or negative colour. */
export function DevicesStateLine(props: {
  readonly positive: boolean;
  readonly text: string;
  readonly testId?: string;
}) {
  const colour = themeVar(props.positive ? "colorTextPositive" : "colorTextNegative");
  return (
    <div data-testid={props.testId} style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <SvgPicture
        path={props.positive ? SVGAsset.circle16ptCheckPositive : SVGAsset.circle16ptError}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(colour)}
      />
      <span className={textStyleClass("caption1Regular")} style={{ color: colour }}>
        {props.text}
      </span>
    </div>
  );
}

/** The vertical "more" button of a row; the tap does not reach the row. */
export function DevicesMoreButton(props: { readonly onPressed: () => void; readonly testId?: string }) {
  return (
    <button
      type="button"
      aria-label="more"
      data-testid={props.testId}
      onClick={(e) => {
        e.stopPropagation();
        props.onPressed();
      }}
      style={{ border: "none", background: "none", padding: 8, flex: "none" }}
    >
      <MoreVerticalIcon color="colorIconSecondary" />
    </button>
  );
}

/** A tappable card row with rounded corners. */
export function DevicesCard(props: {
  readonly testId?: string;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly marginBottom?: number;
}) {
  return (
    <div
      role="button"
      data-testid={props.testId}
      className="tarn-row-feedback"
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 12,
        marginBottom: props.marginBottom ?? 8,
        borderRadius: 16,
        background: themeVar("colorBackgroundCards"),
        cursor: "pointer",
      }}
    >
      {props.children}
    </div>
  );
}
