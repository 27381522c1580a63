import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { LayoutGrid } from "../../../../../domain/entities/models/layout_grid.ts";
import { LayoutRequest } from "../../../../../domain/entities/requests/layout_request.ts";
import { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import { savedTemplateName } from "../../cameras_layout_template.ts";
import { isCameraId } from "./cameras_tab_open_rules.ts";

/** The grid with every cell of the camera emptied, the positions kept. */
export function gridWithout(grid: readonly (Camera | null)[], cameraId: number): (Camera | null)[] {
  return grid.map((cell) => (cell !== null && cell.id === cameraId ? null : cell));
}

/** The update request of a layout, with the template it was stored with. */
export function layoutRequest(layout: Layout): LayoutRequest {
  return new LayoutRequest({
    grid: LayoutGrid.fromLayout(layout),
    layoutTemplate: savedTemplateName(layout),
  });
}

/** The group's update request with the camera taken out, the other cameras' ids in order. */
export function groupRequestWithout(group: ChildGroup, cameraId: number): UpdateGroupRequest {
  const items = (group.items ?? []).filter((c) => c.id !== cameraId && isCameraId(c.id)).map((c) => c.id);
  return new UpdateGroupRequest({ id: group.id, name: group.name, items });
}
