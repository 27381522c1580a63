/*
 * Draws small presentational controls and computes one position. The checkbox, switch and date
 * chip hold no state: they draw what their props say, and the switch reports the value it wants
 * through a callback and waits for new props. The fading button is the exception, as it measures
 * its own box after layout and keeps one flag saying whether its text is cut off. The floating
 * button helper is plain arithmetic on sizes and touches no DOM.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { Utils } from "../../utils/utils.ts";
import { StackedIcon } from "../icons/stacked_icons.tsx";

export type CommonCheckboxType = "check" | "remove";

/** A check mark, an empty ring or a remove disc; the row that holds it handles taps. */
export function CommonCheckbox(props: {
  /**
   * Decides before anything else: with "remove" the other three props have no effect.
   */
  readonly type: CommonCheckboxType;
  readonly checked: boolean;
  /**
   * Dims the checked mark only, and only when it is exactly false; left out, the mark keeps full
   * opacity.
   */
  readonly active?: boolean;
  /**
   * The counterpart for the unchecked ring: false halves its opacity, while a checked mark ignores
   * it.
   */
  readonly available?: boolean;
}) {
  if (props.type === "remove") {
    return (
      <span
        data-testid="checkbox-remove"
        style={{
          display: "inline-flex",
          flex: "none",
          width: 24,
          height: 24,
          borderRadius: 12,
          background: themeVar("colorIconNegative"),
        }}
      >
        <SvgPicture path={SVGAsset.circle24ptRemove} width={24} height={24} />
      </span>
    );
  }
  if (props.checked) {
    return (
      <span
        data-testid="checkbox-checked"
        style={{
          display: "inline-flex",
          flex: "none",
          alignItems: "center",
          width: 24,
          height: 24,
          opacity: props.active === false ? 0.5 : 1,
        }}
      >
        <StackedIcon icon="checkCircle24pt" />
      </span>
    );
  }
  return (
    <span
      data-testid="checkbox-unchecked"
      style={{
        display: "inline-block",
        flex: "none",
        boxSizing: "border-box",
        width: 24,
        height: 24,
        borderRadius: 12,
        border: `2px solid ${themeVar("colorIconSecondary")}`,
        opacity: props.available === false ? 0.5 : 1,
      }}
    />
  );
}

/** A switch: white thumb; accent track when on, tertiary when off; inert when not enabled. */
export function CommonSwitch(props: {
  /**
   * The switch keeps no copy of this, so the thumb moves only once the parent passes the new value
   * back.
   */
  readonly value: boolean;
  readonly enabled?: boolean;
  /**
   * Receives the wanted value, the opposite of the one shown, not the current one.
   */
  readonly onChanged?: (value: boolean) => void;
}) {
  const enabled = props.enabled ?? true;
  // The thumb's travel follows from the sizes: off, it starts at 4; on, it starts at 24 and ends
  // at 24 + 24 = 48, which leaves the same 4 before the track's edge at 52. Changing one width
  // means recomputing the "on" position.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      disabled={!enabled}
      className="tarn-pressable"
      data-testid="switch"
      onClick={() => {
        if (enabled) props.onChanged?.(!props.value);
      }}
      style={{
        position: "relative",
        width: 52,
        height: 32,
        padding: 0,
        borderRadius: 16,
        background: themeVar(props.value ? "colorIconAccent" : "colorIconTertiary"),
        opacity: enabled ? 1 : 0.5,
        transition: "background 200ms",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 4,
          left: props.value ? 24 : 4,
          width: 24,
          height: 24,
          borderRadius: 12,
          background: "#FFFFFF",
          boxShadow: "0 1px 2px rgb(0 0 0 / 0.25)",
          transition: "left 200ms",
        }}
      />
    </button>
  );
}

/** The local date of an ISO text, or none for a text in no readable form. */
function localDateOf(text: string): string | null {
  // The conversion may throw on text it can't read, and a throw during render would take down the
  // surrounding tree, so it becomes null here.
  try {
    return Utils.isoStringToLocalDate(text);
  } catch {
    return null;
  }
}

/** A centred chip with the local date of an ISO text; nothing for a text that reads as no date. */
export function CommonDateSeparator(props: { readonly date: string }) {
  const date = localDateOf(props.date);
  if (date === null) return null;
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 6px" }}>
      <span
        className={textStyleClass("caption1Regular")}
        data-testid="date-separator"
        style={{
          boxSizing: "border-box",
          height: 20,
          padding: "0 4px",
          display: "inline-flex",
          alignItems: "center",
          borderRadius: 7,
          border: `1px solid ${themeVar("colorSeporatorPrimary")}`,
          background: themeVar("colorButtonSecondaryActive"),
          color: themeVar("colorTextPrimary"),
        }}
      >
        {date}
      </span>
    </div>
  );
}

/** A one-line accent text button that fades out where it overflows (and only then). */
export function CommonFadableButton(props: { readonly text: string; readonly onTap: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs before the browser paints, so a long text gets its fade in the first
  // visible frame. It depends on the text because a new text can change the overflow while the box
  // keeps its size, which a resize observer wouldn't report.
  useLayoutEffect(() => {
    const box = button.current;
    if (box === null) return;
    const measure = () => {
      // Both widths are whole numbers, so the half pixel means a difference of at least one: 120
      // against 120 gives no fade, 121 against 120 does.
      setOverflows(box.scrollWidth > box.clientWidth + 0.5);
    };
    measure();
    // The font promise can't be cancelled, so this flag stops a late answer from measuring after
    // the effect was cleaned up.
    let live = true;
    // The text font may arrive after the first layout.
    void document.fonts.ready.then(() => {
      if (live) measure();
    });
    // Where the environment has no ResizeObserver, the first measurement and the one after font
    // loading still happen.
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    resized?.observe(box);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [props.text]);
  // In the mask, black keeps the text visible and transparent hides it, so only the last 24 px
  // fade. Undefined removes the mask altogether.
  const fade = overflows ? "linear-gradient(to right, black calc(100% - 24px), transparent)" : undefined;
  return (
    <button
      ref={button}
      type="button"
      className={`tarn-pressable ${textStyleClass("headlineRegular")}`}
      data-overflows={overflows}
      onClick={props.onTap}
      style={{
        display: "block",
        maxWidth: "100%",
        padding: 0,
        background: "transparent",
        whiteSpace: "nowrap",
        overflow: "hidden",
        color: themeVar("colorIconAccent"),
        maskImage: fade,
        WebkitMaskImage: fade,
      }}
    >
      {props.text}
    </button>
  );
}

/** Where a floating action button's top-left corner sits in a scaffold of W x H. */
export function floatingButtonOffset(
  scaffold: { readonly width: number; readonly height: number },
  button: { readonly width: number; readonly height: number },
  location: {
    readonly horizontalOffset?: number;
    readonly bottomOffset?: number;
    readonly margin?: number;
  } = {},
): { readonly x: number; readonly y: number } {
  // The margin is added to the offsets on both axes. A 56 x 56 button in a 390 x 800 scaffold with
  // no location sits at x = 390 - 56 - 0 - 16 = 318 and y = 800 - 56 - 0 - 16 = 728. Nothing is
  // clamped, so a button larger than the scaffold gets negative coordinates.
  const margin = location.margin ?? 16;
  return {
    x: scaffold.width - button.width - (location.horizontalOffset ?? 0) - margin,
    y: scaffold.height - button.height - (location.bottomOffset ?? 0) - margin,
  };
}

export const FloatingButtonLocation = { getOffset: floatingButtonOffset };
