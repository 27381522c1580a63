// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { useViewTestSetup } from "../../../../../test_support/view_test_setup.ts";
import { renderView } from "../../../../ui_components/test_render.tsx";
import { camera } from "../../../cameras/cameras_test_support.ts";
import { CommonMultiselectBottomSheetState } from "../bloc/common_multiselect_bottom_sheet_state.ts";
import { MultiselectBottomSheetModel } from "../bloc/multiselect_bottom_sheet_model.ts";
import { MultiselectRowList } from "./multiselect_row_list.tsx";

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses has to be created
 * through vi.hoisted.
 */
const tiles = vi.hoisted(() => ({ drawn: 0 }));
// Stands in for the real tiles. Each row calls multiselectTile once per render, so the counter
// equals the number of rows drawn.
vi.mock("./multiselect_row_tiles.tsx", () => ({
  multiselectTile: () => {
    tiles.drawn += 1;
    return null;
  },
}));

describe("multiselect rows", () => {
  useViewTestSetup();
  // One bloc object serves all renders: it is a prop of the memoised rows, and a new one would
  // redraw them all.
  const bloc = { add: vi.fn(), getTranslation: (key: string) => key };
  const rows = Array.from({ length: 300 }, (_, i) =>
    MultiselectBottomSheetModel.fromCamera(camera(i + 1, { name: `Camera ${String(i + 1)}` })),
  );
  const stateOf = (items: readonly MultiselectBottomSheetModel[], limit: number | null = null) =>
    new CommonMultiselectBottomSheetState({
      items,
      type: "camera",
      selectedFreshItems: items.filter((row) => row.selected),
      maxCameraSelectionCount: limit,
    });

  it("redraws only the toggled row, or every row whose availability a limit changed", () => {
    const view = renderView(<MultiselectRowList state={stateOf(rows)} bloc={bloc} />);
    expect(tiles.drawn).toBe(300);
    // Just index 7 (camera id 8) becomes a new object; the other 299 rows keep their identity.
    const toggled = rows.map((row, i) => (i === 7 ? row.copyWith(true) : row));
    tiles.drawn = 0;
    act(() => {
      view.root.render(<MultiselectRowList state={stateOf(toggled)} bloc={bloc} />);
    });
    expect(tiles.drawn).toBe(1);
    expect(view.host.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
    tiles.drawn = 0;
    act(() => {
      view.root.render(<MultiselectRowList state={stateOf(toggled, 1)} bloc={bloc} />);
    });
    // With a limit of 1 already reached, the 299 unticked rows turn unavailable and redraw. The
    // ticked one stays available, so its props don't change.
    expect(tiles.drawn).toBe(299);
    expect(view.host.querySelectorAll('[data-enabled="false"]')).toHaveLength(299);
    view.unmount();
  });
});
