import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { CameraTree } from "../../../../domain/entities/models/camera_tree.ts";
import type { ChildGroup } from "../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../domain/entities/models/layout.ts";

export const ClusterType = {
  camerasFlatTree: "camerasFlatTree",
  camerasGroup: "camerasGroup",
  camerasLayout: "camerasLayout",
} as const;
export type ClusterType = (typeof ClusterType)[keyof typeof ClusterType];

/** What a cluster was made from; only handed on to the camera menu. */
export type ClusterSource =
  | { readonly type: typeof ClusterType.camerasGroup; readonly group: ChildGroup }
  | { readonly type: typeof ClusterType.camerasLayout; readonly layout: Layout }
  | { readonly type: typeof ClusterType.camerasFlatTree; readonly node: CameraTree | null };

/** One camera cluster (a group, a layout or a tree node) in one shape. */
export class CamerasClusterAdapter {
  readonly id: number;
  readonly title: string | null;
  readonly source: ClusterSource;
  readonly cameras: readonly Camera[] | null;

  constructor(init: {
    id: number;
    title: string | null;
    source: ClusterSource;
    cameras?: readonly Camera[] | null;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.source = init.source;
    this.cameras = init.cameras ?? null;
  }

  get clusterType(): ClusterType {
    return this.source.type;
  }

  /** The number of cameras as decimal text; "0" without a list. */
  get itemsCount(): string {
    return String(this.cameras?.length ?? 0);
  }
}
