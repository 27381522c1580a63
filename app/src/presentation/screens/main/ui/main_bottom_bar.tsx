/*
 * Draws a bar from the items its parent passes and reports taps by position. It holds no selection
 * of its own: the highlighted button follows the current prop, so a tap shows only after the
 * parent passes a new value. Positions count the items present, so the parent has to translate
 * them into tabs when some are hidden.
 */
import { useRef } from "react";
import type { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { SVGAsset as Assets } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { ScaleDownLabel } from "../../../ui_components/labels/scale_down_label.tsx";
import { useSnackbarFloor } from "../../../ui_components/snackbar/common_snackbar.tsx";

export interface MainBarItem {
  /**
   * Serves as React key and test id, so a button keeps its identity when a neighbour appears or
   * goes and its position shifts.
   */
  readonly key: "cameras" | "devices" | "events" | "others";
  readonly label: string;
  readonly icon: SVGAsset;
  readonly activeIcon: SVGAsset;
}

/** The shell's own bottom bar: fixed items, icon 28, labels always shown; messages show above it. */
export function MainBottomBar(props: {
  readonly items: readonly MainBarItem[];
  /**
   * An index into items, not a fixed tab number: with devices hidden and events shown, events is 1
   * and others is 2.
   */
  readonly current: number;
  /**
   * Called for a tap on the active item as well; the bar does not filter repeats.
   */
  readonly onTap: (position: number) => void;
  /** The shell is the page in front. */
  readonly inFront: boolean;
}) {
  const bar = useRef<HTMLElement>(null);
  // The hook takes the ref, not the element, because the nav exists only after the first render is
  // committed.
  useSnackbarFloor(bar, props.inFront);
  return (
    <nav
      ref={bar}
      data-testid="main-bottom-bar"
      style={{
        display: "flex",
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        background: themeVar("colorBackgroundBasic"),
        boxShadow: `0 -1px 1px ${themeVar("colorFieldBorder")}`,
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {props.items.map((item, position) => {
        const active = position === props.current;
        // One colour serves both parts of the button: the label inherits it through the style,
        // while the icon needs it passed as a filter.
        const colour = themeVar(active ? "colorIconAccent" : "colorIconSecondary");
        return (
          <button
            key={item.key}
            type="button"
            data-testid={`bar-${item.key}`}
            aria-selected={active}
            className="tarn-pressable"
            onClick={() => {
              props.onTap(position);
            }}
            style={{
              flex: 1,
              // The items share the bar evenly whatever their labels' widths.
              minWidth: 0,
              border: "none",
              background: "none",
              padding: "6px 2px 8px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 2,
              color: colour,
            }}
          >
            <SvgPicture
              path={Assets[active ? item.activeIcon : item.icon]}
              width={28}
              height={28}
              colorFilter={colorFilterSvg(colour)}
            />
            <ScaleDownLabel text={item.label} className={textStyleClass("caption2Medium")} />
          </button>
        );
      })}
    </nav>
  );
}
