/*
 * Draws a chip for one chosen event type or camera and reports its identifier when the close
 * button is pressed. The item is a union without a tag field, so both helpers tell the two shapes
 * apart by whether an `eventType` key is present. The widget holds no state: removing the chip
 * from the selection is left to the owner of `onRemove`.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { RoundCloseButton } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import type { FilterElementIdentifier } from "../bloc/events_filter_bottomsheet_bloc.ts";

export type FilterElementItem = { readonly eventType: EventType } | { readonly camera: Camera };

/** The chip's identifier: the type's id, else its name, else the camera's id. */
export function filterElementIdentifier(item: FilterElementItem): FilterElementIdentifier | null {
  // `??` moves on for null or undefined alone, so a numeric id of 0 would still be used and the
  // name ignored.
  if ("eventType" in item) return item.eventType.id ?? item.eventType.name;
  return item.camera.id;
}

/** The chip's label: the type's description, else its title, else the camera's name, else nothing. */
export function filterElementLabel(item: FilterElementItem): string {
  if ("eventType" in item) return item.eventType.description ?? item.eventType.title ?? "";
  return item.camera.name ?? "";
}

/** The removable chip of one chosen camera or event type. */
export function FilterElementWidget(props: {
  readonly item: FilterElementItem;
  readonly onRemove: (identifier: FilterElementIdentifier) => void;
}) {
  // Worked out once per render, so the data attribute and the removal callback speak of the same
  // chip.
  const identifier = filterElementIdentifier(props.item);
  return (
    <div
      data-testid="filter-element"
      data-identifier={identifier ?? ""}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        maxWidth: "100%",
        height: 32,
        boxSizing: "border-box",
        padding: "0 6px 0 12px",
        borderRadius: 16,
        background: themeVar("colorBackgroundField"),
      }}
    >
      <span
        className={textStyleClass("subheadRegular")}
        style={{
          color: themeVar("colorTextPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {filterElementLabel(props.item)}
      </span>
      <RoundCloseButton
        fill={themeVar("colorButtonSecondary")}
        testId="filter-element-remove"
        onPressed={() => {
          // `onRemove` takes no null, so a chip without an identifier reports 0.
          props.onRemove(identifier ?? 0);
        }}
      />
    </div>
  );
}
