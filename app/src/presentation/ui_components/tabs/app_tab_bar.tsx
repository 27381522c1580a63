/*
 * Draws a row of tab buttons that scrolls sideways, with a pill behind the selected label. The
 * pill can't be placed by styles alone, so after a render a layout effect measures the selected
 * label and stores a rectangle in state, and that state draws the pill in a second render. A
 * separate effect scrolls the strip when the selection changes. Both effects find their elements
 * through the `labels` array, which the tabs' ref callbacks fill. The selection itself belongs to
 * the parent: a tap is only reported through `onTap`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The tab pill: 34 high, radius 10, 14 of padding each side of the label. */
export const CommonTabIndicator = {
  height: 34,
  radius: 10,
  padding: { left: 14, right: 14 },
  /** The pill's rectangle for a label at `offset` of `size`, centred on it vertically. */
  indicatorRectFor(label: Rect): Rect {
    // 17 is half the pill's height, so both centres meet: a label at top 8 with height 18 has its
    // centre at 17 and the pill's top becomes 0. A change of the height must change 34 and 17
    // together.
    const base = { left: label.left, top: label.top + label.height / 2 - 17, width: label.width, height: 34 };
    return {
      left: base.left - CommonTabIndicator.padding.left,
      top: base.top,
      width: base.width + CommonTabIndicator.padding.left + CommonTabIndicator.padding.right,
      height: base.height,
    };
  },
};

/** The scrollable tab strip with a pill under the selected label and optional count badges. */
export function AppTabBar(props: {
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly onTap?: (index: number) => void;
  /**
   * Keyed by tab index; a tab without an entry gets no badge.
   */
  readonly badges?: ReadonlyMap<number, string>;
}) {
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, and no pill is drawn while it is.
  const [pill, setPill] = useState<Rect | undefined>(undefined);
  // A parent may pass a new `titles` array on each render, which runs this effect again. That
  // doesn't loop, because the render caused by `setPill` keeps the same props and so the same
  // dependencies.
  useLayoutEffect(() => {
    const container = strip.current;
    if (container === null) return;
    const measure = () => {
      const label = labels.current[props.selectedIndex];
      // With no label at the selected index the pill stays where it was last measured.
      if (label === null || label === undefined) return;
      // Both boxes are relative to the viewport, while the pill is positioned inside the scrolled
      // content, so the scroll offset is added back. With the label at 150, the strip at 14 and
      // 100 scrolled, left is 236, and the pill starts 14 before it at 222.
      const outer = container.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      setPill(
        CommonTabIndicator.indicatorRectFor({
          left: box.left - outer.left + container.scrollLeft,
          top: box.top - outer.top,
          width: box.width,
          height: box.height,
        }),
      );
    };
    // Measuring in the layout effect places the pill before the browser paints, so it doesn't
    // appear a frame late.
    measure();
    // Labels change size when the font arrives or a badge changes.
    const observer = new ResizeObserver(measure);
    // The labels beside the selected one are watched too, since a wider label earlier in the row
    // pushes the selected one along.
    for (const label of labels.current) if (label !== null) observer.observe(label);
    return () => {
      observer.disconnect();
    };
  }, [props.selectedIndex, props.titles, props.badges]);
  // The selected tab, however chosen (a tap, a swipe of the pages, the screen), is scrolled to the middle.
  useEffect(() => {
    const container = strip.current;
    // The label's parent is the button, so the centring counts the tab's padding as well.
    const tab = labels.current[props.selectedIndex]?.parentElement;
    if (container === null || tab === null || tab === undefined) return;
    const max = container.scrollWidth - container.clientWidth;
    // Tabs that fit in the strip leave nothing to scroll.
    if (max <= 0) return;
    // `offsetLeft` counts from the strip because the strip is positioned. A tab at 300, 80 wide,
    // in a strip 360 wide gives 300 + 40 - 180 = 160. The clamp below keeps the first and last
    // tabs from asking for a place outside 0 to `max`.
    const middle = tab.offsetLeft + tab.offsetWidth / 2 - container.clientWidth / 2;
    container.scrollTo({ left: Math.min(max, Math.max(0, middle)), behavior: "smooth" });
  }, [props.selectedIndex]);
  return (
    <div
      data-testid="tab-bar"
      style={{
        boxSizing: "border-box",
        height: 52,
        padding: "9px 0 9px 14px",
        background: themeVar("colorBackground"),
        borderRadius: "0 0 16px 16px",
        boxShadow: `0 1px 1px ${themeVar("colorFieldBorder")}`,
      }}
    >
      <div
        ref={strip}
        role="tablist"
        style={{
          position: "relative",
          display: "flex",
          height: "100%",
          overflowX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {pill === undefined ? null : (
          <div
            data-testid="tab-indicator"
            style={{
              position: "absolute",
              left: pill.left,
              top: pill.top,
              width: pill.width,
              height: pill.height,
              borderRadius: CommonTabIndicator.radius,
              background: themeVar("colorButtonSecondary"),
              transition: "left 250ms, width 250ms",
            }}
          />
        )}
        {props.titles.map((title, index) => {
          const badge = props.badges?.get(index);
          const selected = index === props.selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tarn-pressable ${textStyleClass("headlineRegular")}`}
              onClick={() => props.onTap?.(index)}
              style={{
                position: "relative",
                flex: "none",
                background: "transparent",
                padding: "0 18px",
                color: themeVar(selected ? "colorTextPrimary" : "colorTextSecondary"),
                transition: "color 200ms",
              }}
            >
              <span
                ref={(element) => {
                  // React passes null when a label goes away, so the array can hold null entries
                  // after the list shrinks; readers have to check for them. The span also holds
                  // the badge, so the pill grows to cover it.
                  labels.current[index] = element;
                }}
                style={{ display: "inline-flex", alignItems: "center", gap: 4, whiteSpace: "nowrap" }}
              >
                {title}
                {badge === undefined ? null : (
                  <span
                    className={textStyleClass("textMedium")}
                    data-testid={`tab-badge-${index}`}
                    style={{
                      width: 20,
                      height: 20,
                      borderRadius: 10,
                      display: "inline-flex",
                      alignItems: "center",
                      justifyContent: "center",
                      lineHeight: 1.28,
                      background: themeVar("colorIconSecondary"),
                      color: themeVar("colorTextPrimary"),
                    }}
                  >
                    {badge}
                  </span>
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
