/*
 * Draws the sheet's items as a list of rows that act as checkboxes. The list works out each row's
 * availability from the state and passes it down as plain flags, so the memoised row can compare
 * its props cheaply. A tap goes to the bloc as a toggle event, and the tick changes when a new
 * state comes back.
 */
import { memo } from "react";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import type { CommonMultiselectBottomSheetEvent } from "../bloc/common_multiselect_bottom_sheet_event.ts";
import type { CommonMultiselectBottomSheetState } from "../bloc/common_multiselect_bottom_sheet_state.ts";
import type { MultiselectBottomSheetModel } from "../bloc/multiselect_bottom_sheet_model.ts";
import { multiselectTile } from "./multiselect_row_tiles.tsx";

/** What the rows need of the sheet's bloc. */
export interface MultiselectRowsBloc {
  add(event: CommonMultiselectBottomSheetEvent): void;
  getTranslation(key: string): string;
}

// A tap re-renders only the rows whose tick or availability changed: a sheet holds hundreds of cameras.
const MultiselectRow = memo(function MultiselectRow(props: {
  /**
   * Compared by identity, so a change has to arrive as a new model; a row altered in place would
   * not be redrawn.
   */
  readonly row: MultiselectBottomSheetModel;
  readonly enabled: boolean;
  /**
   * Affects just the look of the checkbox, whereas enabled also governs the tap and the row's
   * opacity.
   */
  readonly active: boolean;
  readonly bloc: MultiselectRowsBloc;
}) {
  const { row, enabled, bloc } = props;
  return (
    <div
      data-testid="multiselect-row"
      data-selected={row.selected}
      data-enabled={enabled}
      role="checkbox"
      aria-checked={row.selected}
      aria-disabled={!enabled}
      onClick={() => {
        // The element is a plain div, and aria-disabled doesn't stop clicks, so the check has to
        // be made here.
        if (enabled) bloc.add({ type: "CommonMultiselectBottomSheetItemSelectionToggleEvent", row });
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 19,
        padding: "6px 24px",
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <div style={{ width: 24, height: 24, flex: "none" }}>
        <CommonCheckbox type="check" checked={row.selected} active={props.active} available={enabled} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {multiselectTile(row.item, (key) => bloc.getTranslation(key))}
      </div>
    </div>
  );
});

/** The sheet's rows, one per item of the state. */
export function MultiselectRowList(props: {
  readonly state: CommonMultiselectBottomSheetState;
  readonly bloc: MultiselectRowsBloc;
}) {
  const { state, bloc } = props;
  // Identifiers must be unique within the list, since they serve as React keys. The bloc is passed
  // whole instead of a callback made per row, because a new function on each render would defeat
  // the memo.
  return state.items.map((row) => (
    <MultiselectRow
      key={String(row.identifier)}
      row={row}
      enabled={state.isSelectionForItemEnabled(row)}
      active={!state.isRowDisabled(row)}
      bloc={bloc}
    />
  ));
}
