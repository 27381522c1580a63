/*
 * Draws the head that bottom sheets share and the small round close button inside it, which other
 * sheets can also place by themselves. Both are stateless: what they show comes in through props,
 * and a press is handed straight to the caller's callback. Nothing here removes a sheet, so the
 * caller's callback has to do it.
 */
import type { ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";

/** A round close button: a 24 x 24 circle holding the remove mark. */
export function RoundCloseButton(props: {
  readonly onPressed: () => void;
  /**
   * Used as the CSS background just as given; the mark inside keeps colorIconSecondary whatever
   * the fill.
   */
  readonly fill: string;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={props.testId}
      className="tarn-pressable"
      onClick={props.onPressed}
      style={{
        width: 24,
        height: 24,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: props.fill,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgPicture
        path={SVGAsset.square16ptRemove}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
    </button>
  );
}

/** The common head of bottom sheets: drag handle, leading view, title (and subtitle), close button. */
export function BottomsheetTitle(props: {
  readonly title: string;
  /**
   * Only undefined leaves the second line out; an empty string still renders its block.
   */
  readonly subtitle?: string;
  readonly onClose: () => void;
  readonly divider: boolean;
  /**
   * Its column is rendered even when this is absent, because the empty share on the left balances
   * the close button's share and keeps the title centred.
   */
  readonly leading?: ReactNode;
  /**
   * Sets the title's flex share against 3 for each side. With 360px left after the side paddings,
   * false gives the title 12 of 18 parts, 240px, and true gives it 5 of 11, about 164px, leaving
   * more room for a wide leading view.
   */
  readonly narrowTitle: boolean;
}) {
  return (
    <div data-testid="bottomsheet-title">
      <div
        style={{
          width: 48,
          height: 16,
          margin: "0 auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ width: 36, height: 4, borderRadius: 2, background: themeVar("colorIconTertiary") }} />
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ flex: 3, paddingLeft: 12, minWidth: 0 }}>{props.leading}</div>
        <div
          style={{
            flex: props.narrowTitle ? 5 : 12,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
          }}
        >
          <div
            className={textStyleClass("headlineSemibold")}
            style={{ color: themeVar("colorTextPrimary"), overflowWrap: "anywhere" }}
          >
            {props.title}
          </div>
          {props.subtitle !== undefined && (
            <div
              className={textStyleClass("caption1Regular")}
              style={{ color: themeVar("colorTextSecondary"), overflowWrap: "anywhere" }}
            >
              {props.subtitle}
            </div>
          )}
        </div>
        <div style={{ flex: 3, display: "flex", justifyContent: "flex-end", paddingRight: 12 }}>
          <RoundCloseButton
            onPressed={props.onClose}
            fill={themeVar("colorButtonSecondary")}
            testId="bottomsheet-close"
          />
        </div>
      </div>
      {props.divider && (
        <div style={{ height: 0.5, margin: "0 12px", background: themeVar("colorSeporatorPrimary") }} />
      )}
    </div>
  );
}
