/*
 * Draws a label above its value, with a 24 by 24 icon at the far end, inside one native button, so
 * a tap anywhere on the box calls `onTap`. The field keeps no state of its own: a newly picked
 * date or time shows once the caller renders it again with another `value`. Colours are read
 * through `themeVar` and the text through style classes.
 */
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";

/** A date or time field: its label and value over a box with an icon; a tap opens its picker. */
export function IntercomPickerField(props: {
  readonly label: string;
  /**
   * Ready-made text; the field neither formats nor checks it.
   */
  readonly value: string;
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * Marks the button; the value inside has the fixed id `field-value`, so with two fields on
   * screen it must be looked up within its button.
   */
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className="tarn-pressable"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "8px 12px",
        borderRadius: 12,
        border: `1px solid ${themeVar("colorFieldBorder")}`,
        background: themeVar("colorBackgroundSecondary"),
        textAlign: "start",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <span className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextSecondary") }}>
          {props.label}
        </span>
        <span
          data-testid="field-value"
          className={textStyleClass("textRegular")}
          style={{ color: themeVar("colorTextPrimary") }}
        >
          {props.value}
        </span>
      </span>
      <SvgPicture
        path={props.icon}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorTextSecondary"))}
      />
    </button>
  );
}
