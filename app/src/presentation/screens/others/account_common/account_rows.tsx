import type { ReactNode } from "react";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";

/** A rounded card with a shadow holding rows. */
export function AccountCard(props: {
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

/** A title over a description in the secondary colour, with something at the right. */
export function AccountRow(props: {
  readonly title: string;
  readonly description: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  const content = (
    <>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span className={textStyleClass("title3Medium")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.title}
        </span>
        <span className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextSecondary") }}>
          {props.description}
        </span>
      </div>
      {props.trailing}
    </>
  );
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding: "14px 16px",
    border: "none",
    background: "transparent",
    textAlign: "start",
  } as const;
  if (props.onTap === undefined)
    return (
      <div data-testid={props.testId} style={style}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="tarn-pressable"
      data-testid={props.testId}
      onClick={props.onTap}
      style={style}
    >
      {content}
    </button>
  );
}

export function ChevronRight() {
  return (
    <SvgPicture
      path={SVGAsset.square24ptChevronRight}
      width={24}
      height={24}
      colorFilter={colorFilterSvg(themeVar("colorTextSecondary"))}
    />
  );
}
