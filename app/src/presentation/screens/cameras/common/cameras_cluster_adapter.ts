import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { CameraFlatTree } from "../../../../domain/entities/models/camera_flat_tree.ts";
import type { ChildGroup } from "../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../domain/entities/models/layout.ts";
import { presentText } from "../../../utils/text_or_dash.ts";

export const ClusterType = {
  camerasGroup: "camerasGroup",
  camerasFlatTree: "camerasFlatTree",
  camerasLayout: "camerasLayout",
} as const;
export type ClusterType = (typeof ClusterType)[keyof typeof ClusterType];

/** What a cluster was made from; handed back to the callbacks. */
export type ClusterSource =
  | { readonly type: typeof ClusterType.camerasGroup; readonly group: ChildGroup }
  | { readonly type: typeof ClusterType.camerasLayout; readonly layout: Layout }
  | { readonly type: typeof ClusterType.camerasFlatTree; readonly node: CameraFlatTree };

function sameCameras(a: readonly Camera[] | null, b: readonly Camera[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((camera, i) => camera === b[i]);
}

/** One camera cluster (a group, a layout or a tree node) in one shape. */
export class CamerasClusterAdapter {
  readonly id: number;
  readonly title: string;
  readonly source: ClusterSource;
  readonly cameras: readonly Camera[] | null;

  constructor(init: {
    id: number;
    title: string;
    source: ClusterSource;
    cameras?: readonly Camera[] | null;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.source = init.source;
    this.cameras = init.cameras ?? null;
  }

  /** A tree node: its name, else its full address, else "-"; an empty text counts as none. */
  static fromCameraFlatTree(node: CameraFlatTree): CamerasClusterAdapter {
    return new CamerasClusterAdapter({
      id: node.id ?? 0,
      title: presentText(node.name) ?? presentText(node.fullAddress) ?? "-",
      source: { type: ClusterType.camerasFlatTree, node },
      cameras: node.cameras,
    });
  }

  static fromChildGroup(group: ChildGroup): CamerasClusterAdapter {
    return new CamerasClusterAdapter({
      id: group.id,
      title: group.name,
      source: { type: ClusterType.camerasGroup, group },
      cameras: group.items,
    });
  }

  /** A layout: only the cells that hold cameras, in order; no grid reads as empty. */
  static fromLayout(layout: Layout): CamerasClusterAdapter {
    return new CamerasClusterAdapter({
      id: layout.id,
      title: layout.name,
      source: { type: ClusterType.camerasLayout, layout },
      cameras: (layout.grid ?? []).filter((cell): cell is Camera => cell !== null),
    });
  }

  get type(): ClusterType {
    return this.source.type;
  }

  /** The group or layout the cluster stands for (absent for a tree node), as the camera callbacks get it. */
  get callbackSource(): ChildGroup | Layout | undefined {
    switch (this.source.type) {
      case ClusterType.camerasGroup:
        return this.source.group;
      case ClusterType.camerasLayout:
        return this.source.layout;
      case ClusterType.camerasFlatTree:
        return undefined;
    }
  }

  /** The number of cameras as decimal text; "0" without a list. */
  get itemsCount(): string {
    return String(this.cameras?.length ?? 0);
  }

  /** By id, title, cameras and type; the source is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof CamerasClusterAdapter &&
      other.id === this.id &&
      other.title === this.title &&
      sameCameras(other.cameras, this.cameras) &&
      other.type === this.type
    );
  }
}
