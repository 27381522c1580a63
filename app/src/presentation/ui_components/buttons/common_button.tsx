/*
 * Draws the common button in its various looks, turning a type, a size and a few flags into one
 * inline style. The type picks the colours and whether the button floats; floating then overrides
 * what the size would give for gap and padding. The content is an optional prefix, the text and an
 * optional suffix, or a spinner in place of them while loading. It keeps no state, so loading and
 * enabled come from the caller on each render.
 */
import type { CSSProperties, ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { Spinner } from "../placeholder/common_progress_indicator.tsx";
import "../ui_components.css";

export const CommonButtonType = {
  primary: "primary",
  secondary: "secondary",
  teatiary: "teatiary",
  outlined: "outlined",
  negativeSecondary: "negativeSecondary",
  custom: "custom",
  floatingPrimary: "floatingPrimary",
  floatingSecondary: "floatingSecondary",
  playerFiltersFloatingSecondary: "playerFiltersFloatingSecondary",
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type; a new key
 * there also needs an entry in schemes.
 */
export type CommonButtonType = keyof typeof CommonButtonType;

/**
 * Minimum heights in px, looked up by the size's name.
 */
export const CommonButtonSize = { size44: 44, size36: 36, size30: 30 } as const;
export type CommonButtonSize = keyof typeof CommonButtonSize;

export type CommonButtonContentType = "normal" | "add";
export type CommonButtonTextStyle = "title3Medium" | "caption1Medium" | "headlineRegular";

/**
 * Types drawn as pills as wide as their content, with their own gap and padding at any size.
 */
const floating = new Set<CommonButtonType>([
  "floatingPrimary",
  "floatingSecondary",
  "playerFiltersFloatingSecondary",
]);

/** Background and foreground of each type (the custom type takes the given colours). */
const schemes: Readonly<Record<Exclude<CommonButtonType, "custom">, readonly [string, string]>> = {
  primary: [themeVar("colorButtonPrimary"), themeVar("colorTextButton")],
  secondary: [themeVar("colorButtonSecondaryActive"), themeVar("colorBackgroundAccent")],
  teatiary: ["transparent", themeVar("colorBackgroundAccent")],
  outlined: ["transparent", themeVar("colorBackgroundAccent")],
  negativeSecondary: [themeVar("colorButtonSecondaryActive"), themeVar("colorBackgroundNegative")],
  floatingPrimary: [themeVar("colorBackgroundAccent"), themeVar("colorTextButton")],
  floatingSecondary: [themeVar("colorButtonSecondary"), themeVar("colorTextPrimary")],
  playerFiltersFloatingSecondary: [themeVar("colorBackgroundSecondary"), themeVar("colorTextPrimary")],
};

export interface CommonButtonProps {
  readonly type: CommonButtonType;
  readonly size: CommonButtonSize;
  /**
   * "add" puts the plus mark in front and takes precedence: prefixIcon, prefixView and suffixIcon
   * are then ignored.
   */
  readonly contentType?: CommonButtonContentType;
  readonly text: string;
  readonly textStyle?: CommonButtonTextStyle;
  readonly prefixIcon?: SVGAsset;
  readonly suffixIcon?: SVGAsset;
  /**
   * Drawn only when there is no prefixIcon; its colour is its own affair, as no filter is applied.
   */
  readonly prefixView?: ReactNode;
  /**
   * Read only for the custom type, as is foregroundColor; without them that type is transparent
   * with primary text.
   */
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly onPressed?: () => void;
  /**
   * Swaps the whole content for the spinner and sets aria-busy. Whether presses get through still
   * depends on isEnabled alone.
   */
  readonly isLoading?: boolean;
  readonly noPadding?: boolean;
  readonly isCompact?: boolean;
  readonly isEnabled?: boolean;
  readonly testId?: string;
}

export function CommonButton(props: CommonButtonProps) {
  const isFloating = floating.has(props.type);
  const [background, foreground] =
    props.type === "custom"
      ? [props.backgroundColor ?? "transparent", props.foregroundColor ?? themeVar("colorTextPrimary")]
      : schemes[props.type];
  const enabled = props.isEnabled ?? true;
  const height = CommonButtonSize[props.size];
  const gap = isFloating ? 4 : props.size === "size44" ? 8 : 6;
  // The order matters: noPadding beats everything, then floating beats size. A floatingPrimary of
  // size44 gets 12, a primary of size44 gets 20, and a primary of size36 gets 16.
  const padding = props.noPadding === true ? 0 : isFloating ? 12 : props.size === "size44" ? 20 : 16;
  // Applies to prefixIcon alone; the plus mark and the suffix icon take the foreground colour.
  const iconColor =
    props.type === "playerFiltersFloatingSecondary" ? themeVar("colorIconSecondary") : foreground;
  const add = props.contentType === "add";
  let prefix: ReactNode = null;
  if (add)
    prefix = (
      <SvgPicture
        path={SVGAsset.square24ptAdd}
        width={20}
        height={24}
        colorFilter={colorFilterSvg(foreground)}
      />
    );
  else if (props.prefixIcon !== undefined) {
    prefix = (
      <SvgPicture
        path={SVGAsset[props.prefixIcon]}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(iconColor)}
      />
    );
  } else if (props.prefixView !== undefined) prefix = props.prefixView;
  const suffix =
    !add && props.suffixIcon !== undefined ? (
      <SvgPicture
        path={SVGAsset[props.suffixIcon]}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(foreground)}
      />
    ) : null;
  // Smaller than the button's minimum height at each size, 24 in 44, 20 in 36 and 16 in 30, so
  // loading does not make the button taller.
  const spinner = props.size === "size44" ? 24 : props.size === "size36" ? 20 : 16;
  // The height is a minimum, so taller content can stretch the button. With border-box the
  // outlined type's 1px border counts within that minimum. A compact or floating button leaves its
  // width unset to follow its content; the others fill their parent.
  const style: CSSProperties = {
    display: isFloating || props.isCompact === true ? "inline-flex" : "flex",
    width: isFloating || props.isCompact === true ? undefined : "100%",
    boxSizing: "border-box",
    alignItems: "center",
    justifyContent: "center",
    minHeight: height,
    padding: `0 ${padding}px`,
    borderRadius: isFloating ? 178 : 10,
    background,
    color: foreground,
    borderWidth: props.type === "outlined" ? 1 : 0,
    borderStyle: "solid",
    borderColor: props.type === "outlined" ? themeVar("colorStrokeAccent") : "transparent",
    opacity: enabled ? 1 : 0.5,
    transition: "opacity 300ms, box-shadow 200ms",
  };
  return (
    <button
      type="button"
      className="tarn-pressable"
      data-testid={props.testId}
      data-button-type={props.type}
      disabled={!enabled}
      aria-busy={props.isLoading === true}
      onClick={enabled ? props.onPressed : undefined}
      style={style}
    >
      {props.isLoading === true ? (
        <Spinner size={spinner} stroke={2} color={foreground} />
      ) : (
        <span style={{ display: "inline-flex", alignItems: "center", gap }}>
          {prefix}
          <span
            className={textStyleClass(props.textStyle ?? "title3Medium")}
            style={{ whiteSpace: "nowrap" }}
          >
            {props.text}
          </span>
          {suffix}
        </span>
      )}
    </button>
  );
}
