/*
 * Draws a list of clusters with only the rows near the visible part mounted. `CamerasLayoutWidget`
 * places each row absolutely at the virtualizer's offset and hands its cluster to the memoised
 * `ClusterRow`, which picks the list or the card form. Callbacks take no part in the memo
 * comparison: they are read from a ref renewed on each render, so a row that was not drawn again
 * still calls the latest ones. A change the comparison can't see has to come with a new
 * `revision`.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { measureShownRow } from "../../../ui_components/lists/virtual_row_measure.ts";
import { memo, useRef } from "react";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../domain/entities/models/layout.ts";
import {
  ExpansionTileCardWidget,
  type ClusterCallbackSource,
} from "../../../ui_components/lists/expansion_tile_card_widget.tsx";
import { FLOATING_ADD_BUTTON_ROOM } from "../../../ui_components/buttons/floating_add_button.tsx";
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
  /**
   * Changes whenever the host's list changed in place (a camera renamed or marked): the rows are drawn
   * again then, and not on every scroll step.
   */
  readonly revision: unknown;
}

/**
 * First guesses of a row's height in pixels, used until the row is mounted and `measureShownRow`
 * gives its real height.
 */
const ESTIMATE = { list: 72, card: 190 } as const;

interface ClusterRowProps {
  readonly cluster: CamerasClusterAdapter;
  readonly layout: CamerasTabLayout;
  readonly revision: unknown;
  readonly language: string;
  /**
   * The word forms joined into one string, so that the memo can compare them with `===`; an array
   * built anew by the host would count as a change each time.
   */
  readonly countWords: string;
  readonly canAddCameras: boolean;
  readonly isUserBlocked: boolean;
  /** The host's latest callbacks, read at tap time. */
  readonly host: { readonly current: CamerasLayoutWidgetProps };
}

/** One cluster row; drawn again only when its cluster, the mode, the texts or the revision changed. */
const ClusterRow = memo(
  function ClusterRow(props: ClusterRowProps) {
    const { cluster, host } = props;
    const shared = {
      cluster,
      language: props.language,
      countWords: props.countWords.split("\u0000"),
      translate: (key: string) => host.current.translate(key),
      canAddCameras: props.canAddCameras,
      isUserBlocked: props.isUserBlocked,
      onCameraTap: (camera: Camera) => {
        // The tap brings only the camera, so the row adds its cluster's source here; the options
        // tap below already receives the source from the card.
        host.current.onCameraTap(camera, cluster.callbackSource);
      },
      onCameraOptionsTap: (camera: Camera, source: ClusterCallbackSource) => {
        host.current.onCameraOptionsTap(camera, source);
      },
      onClusterOptionsTap:
        host.current.onClusterOptionsTap === undefined
          ? undefined
          : (source: ChildGroup | Layout) => {
              // Whether there is a callback at all is settled when the row is drawn; which one
              // runs is settled at tap time. The `?.` covers a host that has dropped its callback
              // in between.
              host.current.onClusterOptionsTap?.(source);
            },
    };
    // Both forms take the same props, so a switch of mode changes only the component.
    return props.layout === "list" ? (
      <ExpansionTileCardWidget {...shared} />
    ) : (
      <ScrollingTileCardWidget {...shared} />
    );
  },
  (a, b) =>
    a.cluster.equals(b.cluster) &&
    a.layout === b.layout &&
    a.revision === b.revision &&
    a.language === b.language &&
    a.countWords === b.countWords &&
    a.canAddCameras === b.canAddCameras &&
    a.isUserBlocked === b.isUserBlocked,
);

/** The sub-tab's clusters as a virtual list, one expandable card (list) or one card row (card) each. */
export function CamerasLayoutWidget(props: CamerasLayoutWidgetProps) {
  const { clusters, layout } = props;
  const host = useRef(props);
  // Assigned while rendering, so that rows skipped by the memo reach the new props through the
  // same ref object.
  host.current = props;
  const scrollElement = useRefreshScrollElement();
  const virtualizer = useVirtualizer({
    count: props.itemCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATE[layout],
    measureElement: measureShownRow,
    overscan: 4,
    // The layout is part of the key, so heights measured in one mode are not reused in the other.
    // The index keeps keys apart should two clusters share an id. A row past the clusters has no
    // id to use: with 20 clusters and an `itemCount` of 21, the last key is `loading-20`.
    getItemKey: (index) => {
      const cluster = clusters[index];
      return cluster === undefined ? `loading-${index}` : `${layout}-${cluster.id}-${index}`;
    },
  });
  // In list mode this raises the bottom margin from 14 to 72; in card mode it adds
  // `FLOATING_ADD_BUTTON_ROOM` to the fixed 6. The safe-area inset is added on top in both modes.
  const roomForButton =
    (props.tabType === "camerasGroups" || props.tabType === "camerasLayouts") && props.hasCreatePermission;
  // In card mode the last row keeps its 6 free above the floating button, so its controls scroll clear of it.
  const bottom =
    layout === "card" ? (roomForButton ? FLOATING_ADD_BUTTON_ROOM : 0) + 6 : roomForButton ? 72 : 14;
  // `ClusterRow` splits on the same NUL character, so word forms may contain spaces or commas
  // without being cut apart. An empty list comes back as a single empty string.
  const countWords = props.countWords.join("\u0000");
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
        // While a page loads, the last row is the spinner. The `cluster === undefined` test below
        // also gives a spinner to an index that has no cluster, so `ClusterRow` always gets a real
        // one.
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
            ) : (
              <ClusterRow
                cluster={cluster}
                layout={layout}
                revision={props.revision}
                language={props.language}
                countWords={countWords}
                canAddCameras={props.canAddCameras}
                isUserBlocked={props.isUserBlocked}
                host={host}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
