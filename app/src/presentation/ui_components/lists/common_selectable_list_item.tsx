/*
 * Draws one selectable row and turns clicks on it into callbacks that carry the row's `value`. The
 * row holds no selection of its own: it is marked when `groupValue` equals `value`, so the parent
 * has to pass a new `groupValue` after `onChanged` for the mark to move. The radio and the "more"
 * button sit inside the clickable row and stop their clicks there, which keeps `onTap` separate
 * from `onChanged` and `onMore`.
 */
import type { ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { themeVar, type ThemeVarName } from "../../base/theme/theme_runtime.ts";
import { MoreVerticalIcon } from "../buttons/more_vertical_icon.tsx";

export type RadioAlignment = "left" | "right";
export type ItemStyle = "shadowed" | "shadowedCard" | "plain";

/**
 * The `Record` over `ItemStyle` makes the type checker demand a colour here for each style added
 * to the union.
 */
const tileColors: Readonly<Record<ItemStyle, ThemeVarName>> = {
  shadowed: "colorBackgroundSelectionField",
  shadowedCard: "colorBackgroundCards",
  plain: "colorBackgroundField",
};

function Radio(props: { readonly on: boolean; readonly onChoose: () => void; readonly testId: string }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.on}
      data-testid={props.testId}
      onClick={(click) => {
        // The row around the radio has its own click handler; without this stop, choosing the
        // radio would also run `onTap`.
        click.stopPropagation();
        props.onChoose();
      }}
      style={{ border: "none", background: "transparent", padding: 14, display: "flex" }}
    >
      <SvgPicture
        path={props.on ? SVGAsset.circle16ptRadioOn : SVGAsset.circle16ptRadioOff}
        width={20}
        height={20}
        colorFilter={colorFilterSvg(themeVar(props.on ? "radioSelected" : "radioUnselected"))}
      />
    </button>
  );
}

/** A rounded row with a title, an optional subtitle, a radio mark or a "more" button. */
export function CommonSelectableListItem<T>(props: {
  readonly value: T;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onChanged?: (value: T | undefined) => void;
  readonly onTap?: (value: T) => void;
  readonly onMore?: (value: T) => void;
  readonly groupValue: T | undefined;
  readonly isRadioShown: boolean;
  readonly disabled?: boolean;
  readonly radioAlignment?: RadioAlignment;
  readonly itemStyle: ItemStyle;
  readonly verticalMargin?: number;
  readonly horizontalMargin: number;
  readonly testId?: string;
}) {
  const disabled = props.disabled ?? false;
  const alignment = props.radioAlignment ?? "right";
  // Strict equality: primitives match by value, objects only when both are the same reference. An
  // equal copy of the selected object leaves the row unmarked.
  const on = props.groupValue === props.value;
  // Reports the value even when the row is already selected, so a second click repeats the call
  // and does not clear the selection.
  const choose = () => {
    props.onChanged?.(props.value);
  };
  const radioLeft = props.isRadioShown && alignment === "left";
  // The trailing place holds one control, and `onMore` wins over a right-hand radio. A left-hand
  // radio is drawn separately, so it can appear together with the "more" button.
  const trailing =
    props.onMore !== undefined ? (
      <button
        type="button"
        aria-label="More"
        onClick={(click) => {
          click.stopPropagation();
          props.onMore?.(props.value);
        }}
        style={{ border: "none", background: "transparent", padding: 8, display: "flex" }}
      >
        <MoreVerticalIcon color="colorIconSecondary" />
      </button>
    ) : props.isRadioShown && alignment === "right" ? (
      <Radio on={on} onChoose={choose} testId="selectable-radio" />
    ) : null;
  return (
    <div
      data-testid={props.testId ?? "selectable-item"}
      data-selected={on}
      style={{
        margin: `${String(props.verticalMargin ?? 8)}px ${String(props.horizontalMargin)}px`,
        borderRadius: 12,
        boxShadow: props.itemStyle === "plain" ? "none" : themeVar("shadow8px"),
      }}
    >
      <div
        role="button"
        tabIndex={disabled ? -1 : 0}
        className={props.onTap !== undefined && !disabled ? "tarn-pressable" : undefined}
        onClick={() => {
          // The div is not a native button, so the disabled state has to be checked here for the
          // tap to be dropped.
          if (!disabled) props.onTap?.(props.value);
        }}
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 56,
          borderRadius: 12,
          background: themeVar(tileColors[props.itemStyle]),
          opacity: disabled ? 0.5 : 1,
          paddingLeft: radioLeft ? 0 : 14,
          paddingRight: props.isRadioShown ? 0 : 14,
          transition: "opacity 200ms",
        }}
      >
        {radioLeft && <Radio on={on} onChoose={choose} testId="selectable-radio" />}
        <div style={{ flex: 1, minWidth: 0, padding: "10px 0" }}>
          {props.title}
          {props.subtitle}
        </div>
        {trailing}
      </div>
    </div>
  );
}
