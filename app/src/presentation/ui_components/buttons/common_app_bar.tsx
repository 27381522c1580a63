/*
 * Draws the two header bars of a page: the usual one with a back button, title and actions, and
 * the one for multi-selection with a text button at each side. Both take their frame from one
 * helper, which adds the top system inset to the height and pads by the same amount. With an inset
 * of 20 and the default height the bar is 72px tall and its content keeps 52. Neither bar holds
 * state; presses go to the caller.
 */
import type { ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonButton } from "./common_button.tsx";

/**
 * Cuts a text to one line. It works only where the width is bounded, which is why the flex parents
 * around these titles set minWidth to 0 or the text sets a maxWidth.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** A bar of the top system inset and the given height (52 at every screen) in the app-bar colour. */
const barFrame = (height: number | undefined) =>
  ({
    boxSizing: "border-box",
    height: `calc(env(safe-area-inset-top) + ${height ?? 52}px)`,
    paddingTop: "env(safe-area-inset-top)",
    background: themeVar("appBarBackground"),
  }) as const;

export function CommonAppBar(props: {
  /** Height below the top system inset. */
  readonly height?: number;
  readonly title?: string;
  /**
   * Takes the place of both title and subtitle: when it is given, neither of them is drawn.
   */
  readonly titleView?: ReactNode;
  readonly subtitle?: string;
  readonly onBackPressed: () => void;
  /**
   * Rendered as an array, so React expects a key on each node.
   */
  readonly actions?: readonly ReactNode[];
  readonly isFlat?: boolean;
}) {
  const flat = props.isFlat === true;
  let title: ReactNode;
  // The order decides the case: a given view wins, then a missing subtitle picks the single line,
  // and what remains is the two-line form.
  if (props.titleView !== undefined) title = props.titleView;
  else if (props.subtitle === undefined) {
    title = (
      <div
        className={textStyleClass("headlineSemibold")}
        style={{ ...ellipsis, color: themeVar("colorTextPrimary") }}
      >
        {props.title ?? ""}
      </div>
    );
  } else {
    // Aligning to flex-start sizes each line by its own text, so both need the maxWidth of 100%
    // for a long one to be cut.
    title = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <div
          className={textStyleClass("headlineSemibold")}
          style={{ ...ellipsis, maxWidth: "100%", color: themeVar("colorTextPrimary") }}
        >
          {props.title ?? ""}
        </div>
        <div
          className={textStyleClass("caption1Regular")}
          style={{ ...ellipsis, maxWidth: "100%", marginTop: 2, color: themeVar("colorTextSubhead") }}
        >
          {props.subtitle}
        </div>
      </div>
    );
  }
  return (
    <header
      data-testid="app-bar"
      style={{
        ...barFrame(props.height),
        display: "flex",
        alignItems: "center",
        borderRadius: flat ? 0 : "0 0 16px 16px",
        boxShadow: flat ? "none" : `0 1px 1px ${themeVar("colorFieldBorder")}`,
      }}
    >
      <button
        type="button"
        aria-label="Back"
        className="tarn-pressable"
        onClick={props.onBackPressed}
        style={{ background: "transparent", padding: "8px 16px 8px 8px", display: "flex" }}
      >
        <SvgPicture
          path={SVGAsset.square24ptBack}
          width={20}
          height={28}
          colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
        />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {props.actions === undefined ? null : (
        <div style={{ display: "flex", alignItems: "center" }}>{props.actions}</div>
      )}
    </header>
  );
}

/** A text button at one side of the multi-selection bar. */
function barButton(side: "start" | "end", text: string, onPressed: () => void) {
  // The wrapper is the grid item: it holds the compact button against the outer edge of a column
  // that may be wider than the button.
  return (
    <div style={{ justifySelf: side }}>
      <CommonButton
        type="teatiary"
        size="size30"
        text={text}
        textStyle="headlineRegular"
        noPadding
        isCompact
        onPressed={onPressed}
      />
    </div>
  );
}

export function CommonMultiselectAppBar(props: {
  readonly height?: number;
  /**
   * Already formatted text, placed after the title and a colon, as in "Selected: 3".
   */
  readonly count: string;
  readonly title: string;
  readonly leftButtonText: string;
  readonly rightButtonText: string;
  readonly onLeftButtonPressed: () => void;
  readonly onRightButtonPressed: () => void;
}) {
  // Say the row is 336px wide and the title needs 80: after two gaps of 8, each side gets 120. If
  // the right button needs 140, its column grows to that, the left one drops to 100 and the title
  // moves 20px to the left. When room runs out, the middle column shrinks and its text is cut,
  // while the buttons keep their full width.
  return (
    <header data-testid="multiselect-app-bar" style={barFrame(props.height)}>
      <div
        style={{
          height: "100%",
          margin: "0 12px",
          display: "grid",
          // Equal sides keep the title centred; a side wider than its half pushes the title over, not under it.
          gridTemplateColumns: "minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)",
          alignItems: "center",
          columnGap: 8,
        }}
      >
        {barButton("start", props.leftButtonText, props.onLeftButtonPressed)}
        <div
          data-testid="multiselect-app-bar-title"
          className={textStyleClass("headlineSemibold")}
          style={{
            ...ellipsis,
            textAlign: "center",
            color: themeVar("colorTextPrimary"),
            pointerEvents: "none",
          }}
        >
          {`${props.title}: ${props.count}`}
        </div>
        {barButton("end", props.rightButtonText, props.onRightButtonPressed)}
      </div>
    </header>
  );
}
