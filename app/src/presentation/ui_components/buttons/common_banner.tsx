/*
 * Draws an information box with an icon beside an optional title and subtitle. The size chosen
 * sets insets, gap and text styles together. A title is either clamped to its line limit or, on
 * request, measured in the DOM and made smaller until it fits that limit.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { lineClamp } from "../../base/theme/line_clamp.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";

export type CommonBannerType = "primary";
export type CommonBannerSize = "large" | "small";

/** A title that shrinks by 1 until it fits its lines, never below 6. */
function AutoSizeTitle(props: {
  readonly text: string;
  /**
   * The font size in px that each measuring begins from, and the largest the title can have.
   */
  readonly start: number;
  readonly maxLines: number;
  readonly className: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(props.start);
  // A layout effect runs before the browser paints, so the sizes tried on the way are not seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Begins again from the full size, so a title that becomes shorter can grow back.
    let next = props.start;
    // Written straight to the element because scrollHeight must reflect this size within the same
    // pass; state would change it only at a later render.
    element.style.fontSize = `${next}px`;
    const fits = () => {
      // A line height of "normal" parses to NaN, and 1.25 times the font size stands in: 20px for
      // a size of 16. With two lines the limit is then 40.5px, the half pixel allowing for
      // rounding.
      const line = parseFloat(getComputedStyle(element).lineHeight) || next * 1.25;
      return element.scrollHeight <= line * props.maxLines + 0.5;
    };
    // Stops at 6 even if the text still does not fit; it then shows at that size, unclamped.
    while (next > 6 && !fits()) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    // Puts the found size into state so that later renders write the same value the loop left on
    // the element.
    setSize(next);
  }, [props.text, props.start, props.maxLines]);
  return (
    <div
      ref={ref}
      className={props.className}
      data-font-size={size}
      style={{ fontSize: size, textAlign: "left", color: themeVar("colorTextPrimary") }}
    >
      {props.text}
    </div>
  );
}

/** An information box with the banner icon and up to two texts. */
export function CommonBanner(props: {
  readonly type?: CommonBannerType;
  readonly size: CommonBannerSize;
  readonly title?: string;
  readonly subtitle?: string;
  readonly titleMaxLines?: number;
  readonly isTitleAutoSize?: boolean;
  readonly testId?: string;
}) {
  const large = props.size === "large";
  // The top inset also sets the minimum height, the 28px icon plus both insets: 52 for large and
  // 44 for small.
  const [sideInset, topInset, gap] = large ? [16, 12, 12] : [12, 8, 8];
  const titleClass = textStyleClass(large ? "headlineSemibold" : "textRegular");
  const maxLines = props.titleMaxLines ?? 10;
  return (
    <div
      data-testid={props.testId}
      data-banner-size={props.size}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap,
        boxSizing: "border-box",
        padding: `${topInset}px ${sideInset}px`,
        minHeight: 28 + 2 * topInset,
        borderRadius: 16,
        background: themeVar("colorBackgroundBannerGray"),
      }}
    >
      <SvgPicture
        path={SVGAsset.square28ptBanner}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
      />
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
        {props.title === undefined ? null : props.isTitleAutoSize === true ? (
          <AutoSizeTitle
            text={props.title}
            start={large ? 16 : 15}
            maxLines={maxLines}
            className={titleClass}
          />
        ) : (
          <div className={titleClass} style={{ ...lineClamp(maxLines), color: themeVar("colorTextPrimary") }}>
            {props.title}
          </div>
        )}
        {props.title !== undefined && props.subtitle !== undefined ? <div style={{ height: 2 }} /> : null}
        {props.subtitle === undefined ? null : (
          <div
            className={textStyleClass(large ? "caption1Regular" : "caption2Regular")}
            style={{ ...lineClamp(10), color: themeVar("colorTextSecondary") }}
          >
            {props.subtitle}
          </div>
        )}
      </div>
    </div>
  );
}
