import type { ReactNode } from "react";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";

/** A card of the timetable page: one answer device. */
export function TimetableCard(props: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        borderRadius: 16,
        background: themeVar("colorBackgroundCards"),
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        overflow: "hidden",
        // In the scrolling column a card keeps its height: the column scrolls instead.
        flexShrink: 0,
      }}
    >
      {props.children}
    </div>
  );
}

/** A device's row: its tick box and name; a tap anywhere on it toggles. */
export function TimetableCheckRow(props: {
  readonly checked: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div
      role="checkbox"
      aria-checked={props.checked}
      className="tarn-row-feedback"
      onClick={props.onTap}
      style={{
        height: 52,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "0 14px",
        cursor: "pointer",
      }}
    >
      <CommonCheckbox type="check" checked={props.checked} />
      <span className={textStyleClass("headlineRegular")} style={{ color: themeVar("colorTextPrimary") }}>
        {props.label}
      </span>
    </div>
  );
}
