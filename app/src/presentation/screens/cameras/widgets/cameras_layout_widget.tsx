import { useVirtualizer } from "@tanstack/react-virtual";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../domain/entities/models/layout.ts";
import {
  ExpansionTileCardWidget,
  type ClusterCallbackSource,
} from "../../../ui_components/lists/expansion_tile_card_widget.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { useRefreshScrollElement } from "../../../ui_components/refresh/common_refresh_indicator.tsx";
import type { CamerasTabLayout, CamerasTabType } from "../cameras_tab/bloc/cameras_tab_layout.ts";
import type { CamerasClusterAdapter } from "../common/cameras_cluster_adapter.ts";
import { ScrollingTileCardWidget } from "./scrolling_tile_card_widget.tsx";

export interface CamerasLayoutWidgetProps {
  readonly clusters: readonly CamerasClusterAdapter[];
  readonly layout: CamerasTabLayout;
  readonly tabType: CamerasTabType;
  readonly language: string;
  readonly countWords: readonly string[];
  readonly translate: (key: string) => string;
  readonly onCameraTap: (camera: Camera, source: ClusterCallbackSource) => void;
  readonly onCameraOptionsTap: (camera: Camera, source: ClusterCallbackSource) => void;
  readonly onClusterOptionsTap?: ((source: ChildGroup | Layout) => void) | undefined;
  readonly hasCreatePermission: boolean;
  readonly canAddCameras: boolean;
  readonly isPaginationLoading: boolean;
  /** The clusters, plus one while the next page loads. */
  readonly itemCount: number;
  readonly isUserBlocked: boolean;
}

const ESTIMATE = { list: 72, card: 190 } as const;

/** The sub-tab's clusters as a virtual list, one expandable card (list) or one card row (card) each. */
export function CamerasLayoutWidget(props: CamerasLayoutWidgetProps) {
  const { clusters, layout } = props;
  const scrollElement = useRefreshScrollElement();
  const virtualizer = useVirtualizer({
    count: props.itemCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATE[layout],
    overscan: 4,
    getItemKey: (index) => {
      const cluster = clusters[index];
      return cluster === undefined ? `loading-${index}` : `${layout}-${cluster.id}-${index}`;
    },
  });
  const roomForButton =
    (props.tabType === "camerasGroups" || props.tabType === "camerasLayouts") && props.hasCreatePermission;
  const bottom = layout === "card" ? 6 : roomForButton ? 72 : 14;
  return (
    <div
      data-testid="cameras-layout"
      data-layout={layout}
      style={{
        position: "relative",
        height: virtualizer.getTotalSize(),
        marginBottom: `calc(env(safe-area-inset-bottom) + ${bottom}px)`,
      }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const cluster = clusters[row.index];
        const loading = props.isPaginationLoading && row.index === props.itemCount - 1;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start}px)`,
              padding: layout === "list" ? "6px 14px" : 0,
            }}
          >
            {loading || cluster === undefined ? (
              <div style={{ padding: 12 }} data-testid="pagination-progress">
                <CommonProgressIndicator size="size16" />
              </div>
            ) : layout === "list" ? (
              <ExpansionTileCardWidget
                cluster={cluster}
                language={props.language}
                countWords={props.countWords}
                translate={props.translate}
                canAddCameras={props.canAddCameras}
                isUserBlocked={props.isUserBlocked}
                onCameraTap={(camera) => {
                  props.onCameraTap(camera, cluster.callbackSource);
                }}
                onCameraOptionsTap={props.onCameraOptionsTap}
                onClusterOptionsTap={props.onClusterOptionsTap}
              />
            ) : (
              <ScrollingTileCardWidget
                cluster={cluster}
                language={props.language}
                countWords={props.countWords}
                translate={props.translate}
                canAddCameras={props.canAddCameras}
                isUserBlocked={props.isUserBlocked}
                onCameraTap={(camera) => {
                  props.onCameraTap(camera, cluster.callbackSource);
                }}
                onCameraOptionsTap={props.onCameraOptionsTap}
                onClusterOptionsTap={props.onClusterOptionsTap}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
