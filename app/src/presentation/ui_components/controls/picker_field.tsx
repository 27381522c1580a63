import type { ReactNode } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { RoundCloseButton } from "../bottomsheets/bottomsheet_title.tsx";

/**
 * A labelled box that opens a picker: its value or, while empty, the hint in the tertiary colour, with
 * a trailing element (an icon, or a clear button that stops the tap from reaching the box).
 */
export function PickerField(props: {
  readonly label: string;
  readonly text: string | null;
  readonly hint: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
  readonly value?: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        className={textStyleClass("subheadRegular")}
        style={{ color: themeVar("colorTextSecondary"), marginBottom: 6 }}
      >
        {props.label}
      </div>
      <div
        data-testid={props.testId}
        data-value={props.value ?? props.text ?? ""}
        onClick={props.onTap}
        style={{
          height: 44,
          boxSizing: "border-box",
          borderRadius: 10,
          padding: "0 10px 0 12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 8,
          background: themeVar("colorBackgroundField"),
          cursor: "pointer",
        }}
      >
        <span
          className={textStyleClass("headlineRegular")}
          style={{
            color: themeVar(props.text === null ? "colorTextTertiary" : "colorTextPrimary"),
            // One line in the 44 high box: a hint too long for a half-width field ends in "…".
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.text ?? props.hint}
        </span>
        {props.trailing}
      </div>
    </div>
  );
}

/** A date field's trailing element: the calendar icon while it is empty, else its clear button. */
export function DateFieldTrailing(props: {
  readonly isEmpty: boolean;
  readonly clearTestId: string;
  readonly onClear: () => void;
}) {
  if (props.isEmpty)
    return (
      <SvgPicture
        path={SVGAsset.square24ptCalendarOutline}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
    );
  return (
    <span
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      <RoundCloseButton
        fill={themeVar("colorButtonSecondary")}
        testId={props.clearTestId}
        onPressed={props.onClear}
      />
    </span>
  );
}
