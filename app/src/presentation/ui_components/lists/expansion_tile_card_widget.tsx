/*
 * Draws a cluster as a card whose header opens and closes a body of camera rows. A tap on the
 * header sets the card's local state and sends an add or remove event to the shared
 * `CommonExpansionTileBloc`. The body follows the local state, while the chevron follows the id
 * list that comes back from the bloc. A card mounted anew under the same bloc reads that list for
 * its first state, which is how an open card stays open after being unmounted.
 */
import { useState } from "react";
import type { Camera } from "../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../domain/entities/models/layout.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder, useBlocHelper } from "../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import {
  ClusterType,
  type CamerasClusterAdapter,
} from "../../screens/cameras/common/cameras_cluster_adapter.ts";
import { clusterCountText } from "../../screens/cameras/widgets/cluster_count_text.ts";
import { EmptyCameraGroupWidget } from "../../screens/cameras/widgets/empty_camera_group_widget.tsx";
import { CameraCardRow } from "./camera_card_row.tsx";
import { CommonExpansionTileBloc } from "./common_expansion_tile_bloc.ts";
import { MoreVerticalIcon } from "../buttons/more_vertical_icon.tsx";

/**
 * Tells a host what a cluster stands for when an options button is tapped; `undefined` means there
 * is no group or layout behind it.
 */
export type ClusterCallbackSource = ChildGroup | Layout | undefined;

export interface ClusterCardProps {
  readonly cluster: CamerasClusterAdapter;
  readonly language: string;
  /**
   * Handed on unchanged to `clusterCountText` with the item count and `language`.
   */
  readonly countWords: readonly string[];
  readonly translate: (key: string) => string;
  readonly canAddCameras: boolean;
  readonly isUserBlocked: boolean;
  readonly onCameraTap: (camera: Camera) => void;
  /**
   * The source may be `undefined` here, since a camera row offers its options even in a cluster
   * without one. `onClusterOptionsTap` below gets a real group or layout, because its button is
   * not drawn otherwise.
   */
  readonly onCameraOptionsTap: (camera: Camera, source: ClusterCallbackSource) => void;
  readonly onClusterOptionsTap?: ((source: ChildGroup | Layout) => void) | undefined;
}

/** The more button of a group or layout, for a user who is not blocked and a host that handles it. */
export function ClusterOptionsButton(props: {
  readonly cluster: CamerasClusterAdapter;
  readonly isUserBlocked: boolean;
  readonly onTap: ((source: ChildGroup | Layout) => void) | undefined;
  readonly width: number;
}) {
  // Held in a constant so that the `undefined` check below still counts inside the click handler;
  // the same goes for the destructured `onTap`.
  const source = props.cluster.callbackSource;
  const { onTap } = props;
  // Any one of the three conditions hides the button. Returning null leaves no gap, and the title
  // column with `flex: 1` takes the freed width.
  if (props.isUserBlocked || source === undefined || onTap === undefined) return null;
  return (
    <button
      type="button"
      aria-label="More"
      data-testid={`cluster-more-${props.cluster.id}`}
      className="tarn-pressable"
      onClick={(event) => {
        // The button sits inside the card's header, whose click toggles the card. Without this
        // stop, opening the options would also expand or collapse it.
        event.stopPropagation();
        onTap(source);
      }}
      style={{
        width: props.width,
        height: 32,
        flex: "none",
        border: "none",
        borderRadius: 12,
        background: themeVar("colorButtonSecondary"),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        transition: "background 200ms",
      }}
    >
      <MoreVerticalIcon color="colorIconPrimary" />
    </button>
  );
}

/** A group or layout with an empty list shows the empty body; a tree node never does. */
export function showsEmptyBody(cluster: CamerasClusterAdapter): boolean {
  // `null` and an empty array differ: null cameras give false, and the card then draws its normal
  // body with no rows, just the spacer. An empty array gives true for a group or a layout and
  // false for a `camerasFlatTree`. The null check must stand first, as `length` is read right
  // after it.
  return (
    cluster.cameras !== null && cluster.cameras.length === 0 && cluster.type !== ClusterType.camerasFlatTree
  );
}

/**
 * A cluster as an expandable card (list mode). It opens expanded when its id is remembered by the screen's
 * expansion memory, then keeps its own state and reports every change to that memory.
 */
export function ExpansionTileCardWidget(props: ClusterCardProps) {
  const { cluster } = props;
  // Read only inside the state initializer below; later changes reach the card through
  // `useBlocBuilder`.
  const memory = useBloc(CommonExpansionTileBloc);
  const helper = useBlocHelper(CommonExpansionTileBloc);
  // The function form runs on the first render only, so a later change of the id list neither
  // opens nor closes a mounted card. It also fixes the state to the cluster seen at mount: the
  // card needs a `key` tied to the cluster id, or a reused card would keep the previous cluster's
  // state.
  const [expanded, setExpanded] = useState(() => memory.state.expandedClusterIds.includes(cluster.id));
  // Only this card's own entry counts: a tap on another card must not draw this one's rows again.
  const remembered = useBlocBuilder(
    CommonExpansionTileBloc,
    (a, b) => a.expandedClusterIds.includes(cluster.id) !== b.expandedClusterIds.includes(cluster.id),
  ).expandedClusterIds.includes(cluster.id);
  // Each opening sends one add and each closing one remove, so the card's entries stay in balance.
  // A card that mounted open did so because its id was already listed, and its first tap therefore
  // sends the matching remove.
  const toggle = () => {
    // Computed once so that the local state and the event agree. Reading `expanded` again after
    // `setExpanded` would still give this render's old value.
    const next = !expanded;
    setExpanded(next);
    // The type is picked from the new state: a closed card has `expanded` false, so `next` is true
    // and the add event goes out.
    helper.makeBlocEvent({
      type: next ? "CommonExpansionTileTreeIdAddEvent" : "CommonExpansionTileTreeIdRemoveEvent",
      clusterId: cluster.id,
    });
  };
  // Shared by the camera rows of this card, so the host learns which group or layout a tapped
  // camera was shown in.
  const source = cluster.callbackSource;
  return (
    <div
      data-testid={`cluster-card-${cluster.id}`}
      data-expanded={expanded}
      style={{
        background: themeVar("colorBackgroundCards"),
        borderRadius: 16,
        boxShadow: themeVar("shadow8px"),
        overflow: "hidden",
      }}
    >
      <div
        role="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          display: "flex",
          alignItems: "center",
          padding: "8px 14px",
          cursor: "pointer",
          borderRadius: expanded ? 0 : 16,
          background: expanded ? "transparent" : themeVar("colorBackground"),
        }}
      >
        <SvgPicture
          path={remembered ? SVGAsset.square24ptChevronDown : SVGAsset.square24ptChevronRight}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
          style={{ marginRight: 8 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className={textStyleClass("title3Semibold")}
            style={{
              color: themeVar("colorTextPrimary"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {cluster.title}
          </div>
          <div
            className={textStyleClass("subheadRegular")}
            data-testid="cluster-count"
            style={{ color: themeVar("colorTextSecondary"), overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {clusterCountText(cluster.itemsCount, props.countWords, props.language)}
          </div>
        </div>
        <ClusterOptionsButton
          cluster={cluster}
          isUserBlocked={props.isUserBlocked}
          onTap={props.onClusterOptionsTap}
          width={42}
        />
      </div>
      {expanded && (
        <div style={{ paddingLeft: 14 }}>
          {showsEmptyBody(cluster) ? (
            <div
              style={{
                height: 170,
                display: "flex",
                flexDirection: "column",
                justifyContent: "flex-end",
                alignItems: "center",
                paddingBottom: 7,
              }}
            >
              <EmptyCameraGroupWidget
                type={cluster.type === ClusterType.camerasGroup ? "groups" : "layouts"}
                id={cluster.id}
                canAddCameras={props.canAddCameras}
                isUserBlocked={props.isUserBlocked}
              />
            </div>
          ) : (
            <>
              {(cluster.cameras ?? []).map((camera) => (
                <CameraCardRow
                  key={camera.id}
                  camera={camera}
                  translate={props.translate}
                  onTap={props.onCameraTap}
                  onMore={
                    props.isUserBlocked
                      ? undefined
                      : (c) => {
                          // The row passes only its camera, and this wrapper adds the cluster's
                          // source. For a blocked user `onMore` is `undefined` instead of a
                          // function that does nothing.
                          props.onCameraOptionsTap(c, source);
                        }
                  }
                  showFavorite
                  showAddress={camera.isAgent !== true}
                  addressLines={2}
                />
              ))}
              <div style={{ height: 16 }} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
