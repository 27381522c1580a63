// More groups and layouts for the cameras tab: groups over two pages, a layout whose template name the app
// does not know, beside the seeded layout with empty cells in the middle.
import type { CameraStore } from "./cameras.ts";
import type { GroupStore } from "./groups.ts";
import type { EmuLayoutTemplate, LayoutStore } from "./layouts.ts";

/** A template name outside the app's table, of three cells. */
export const UNKNOWN_LAYOUT_TEMPLATE: EmuLayoutTemplate = { id: 9, name: "Grid33", cells: 3 };

export interface GroupLayoutCatalogueIds {
  /** The groups added, in order: with the seeded three, more than one page. */
  readonly groups: readonly number[];
  readonly unknownTemplateLayout: number;
}

/** Adds 20 groups of two cameras each and a layout of an unknown template for the user. */
export function seedGroupLayoutCatalogue(
  stores: { readonly cameras: CameraStore; readonly groups: GroupStore; readonly layouts: LayoutStore },
  now: number,
  userId: number,
): GroupLayoutCatalogueIds {
  const cameraIds = [...stores.cameras.cameras.keys()];
  const pick = (n: number) => cameraIds[n % Math.max(1, cameraIds.length)] ?? 1;
  const groups: number[] = [];
  for (let n = 1; n <= 20; n++) {
    const group = stores.groups.create(userId, `Sector ${String(n).padStart(2, "0")}`, [
      pick(2 * n),
      pick(2 * n + 1),
    ]);
    groups.push(group.id);
  }
  const first = pick(0);
  const layout = stores.layouts.create(
    userId,
    "Odd grid",
    UNKNOWN_LAYOUT_TEMPLATE,
    [{ cameraId: first, streamId: first * 10 + 2 }, null, null],
    now,
  );
  return { groups, unknownTemplateLayout: layout.id };
}
