/*
 * Draws one cluster as a heading with its camera count and options button, over either an empty
 * body or a sideways row of fixed-width cards. The row mounts cards from the left up to the
 * visible edge plus one, and a single spacer takes the width of the rest, so the scroll range is
 * complete from the start. The number of drawn cards only grows: scrolling and resizing can raise
 * it, and nothing lowers it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import {
  ClusterOptionsButton,
  showsEmptyBody,
  type ClusterCardProps,
} from "../../../ui_components/lists/expansion_tile_card_widget.tsx";
import { CameraMoreButton, CameraNameLine } from "../../../ui_components/lists/camera_card_row.tsx";
import { CachedCameraPreviewWidget } from "../../../ui_components/previews/cached_camera_preview_widget.tsx";
import { ClusterType } from "../common/cameras_cluster_adapter.ts";
import { clusterCountText } from "./cluster_count_text.ts";
import { EmptyCameraGroupWidget } from "./empty_camera_group_widget.tsx";

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

function CameraCard(props: {
  readonly camera: Camera;
  readonly translate: (key: string) => string;
  readonly onTap: (camera: Camera) => void;
  /**
   * Undefined hides the button, which is how the row is drawn for a blocked user.
   */
  readonly onMore: ((camera: Camera) => void) | undefined;
}) {
  const { camera } = props;
  // A missing address becomes an empty string, so the one test below hides the line in both cases.
  const address = camera.fullAddress ?? "";
  return (
    <div
      role="button"
      className="tarn-row-feedback"
      data-testid={`camera-card-${camera.id}`}
      onClick={() => {
        props.onTap(camera);
      }}
      style={{ width: 172, flex: "none", cursor: "pointer", borderRadius: 12 }}
    >
      <CachedCameraPreviewWidget
        camera={camera}
        width={172}
        height={97}
        showBadge
        translate={props.translate}
      />
      <div style={{ display: "flex", alignItems: "flex-start", marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CameraNameLine camera={camera} showFavorite />
          {address !== "" && camera.isAgent !== true && (
            <div
              className={textStyleClass("caption1Regular")}
              style={{
                color: themeVar("colorTextSecondary"),
                maxHeight: "2.6em",
                lineHeight: 1.3,
                overflow: "hidden",
              }}
            >
              {address}
            </div>
          )}
        </div>
        {props.onMore !== undefined && <CameraMoreButton camera={camera} onMore={props.onMore} />}
      </div>
    </div>
  );
}

/**
 * `CameraCard` writes the same 172 out in its own style. The two have to agree, or the spacer and
 * the card count no longer fit the cards.
 */
const CARD_WIDTH = 172;
const CARD_GAP = 12;
/** Cards drawn beyond the row's visible part, so a swipe meets drawn cards. */
const CARDS_AHEAD = 1;

/** How many cards a row of this width shows, and the ones drawn ahead. */
export function cardsFor(width: number): number {
  // For 390 the division by 184 gives 2.12, rounded up to 3, and the card ahead makes 4. The row's
  // left padding of 14 is not counted, which can only lead to a card too many, not one too few.
  return Math.ceil(width / (CARD_WIDTH + CARD_GAP)) + CARDS_AHEAD;
}

/**
 * The row of camera cards that scrolls sideways. Only the cards up to the visible part (and two more) are
 * drawn; the rest of the row is room of the same width, drawn as the row is scrolled.
 */
function CardRow(props: {
  readonly cameras: readonly Camera[];
  /**
   * Has to return an element with its own `key`, since the row maps over the cameras without
   * adding one.
   */
  readonly render: (camera: Camera) => ReactNode;
}) {
  // The row has no element to measure on its first render, so the window's width stands in for it.
  const [drawn, setDrawn] = useState(() => cardsFor(window.innerWidth));
  const rowRef = useRef<HTMLDivElement>(null);
  const count = props.cameras.length;
  // The cap is applied here and not in the state: `drawn` may exceed the number of cameras, and
  // cameras added later then show at once if the view had already reached their place.
  const shown = Math.min(count, drawn);
  // With 10 cameras and 4 drawn, 6 remain and the spacer is 6 * 172 + 5 * 12 = 1092 wide. The
  // sixth gap is the flex `gap` between the last card and the spacer.
  const rest = count - shown;
  const drawUpToView = (box: HTMLElement) => {
    // The right edge of the view, counted from the start of the row. Scrolled by 1000 in a box 390
    // wide, 1390 / 184 is 7.55, so 8 cards plus the one ahead make 9.
    const wanted = cardsFor(box.scrollLeft + box.clientWidth);
    // The maximum keeps cards mounted after scrolling back. When nothing grew it returns the
    // number already held, so React has no new state to draw.
    setDrawn((now) => Math.max(now, wanted));
  };
  // A turn or a wider window shows more of the row without a scroll.
  useEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    // The observer also reports once after `observe`, which brings in the row's real width. The
    // effect keeps the first render's `drawUpToView`; that holds because the function reads only
    // its argument and goes through a state updater.
    const observer = new ResizeObserver(() => {
      drawUpToView(row);
    });
    observer.observe(row);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={rowRef}
      data-testid="camera-card-row"
      onScroll={(event) => {
        drawUpToView(event.currentTarget);
      }}
      style={{
        display: "flex",
        gap: CARD_GAP,
        overflowX: "auto",
        padding: "8px 14px 0",
        scrollbarWidth: "none",
      }}
    >
      {props.cameras.slice(0, shown).map((camera) => props.render(camera))}
      {rest > 0 && (
        <div
          aria-hidden="true"
          style={{ width: rest * CARD_WIDTH + (rest - 1) * CARD_GAP, flex: "none", height: 1 }}
        />
      )}
    </div>
  );
}

/** A cluster in card mode: its heading over a row of camera cards that scrolls sideways. */
export function ScrollingTileCardWidget(props: ClusterCardProps) {
  const { cluster } = props;
  const source = cluster.callbackSource;
  return (
    <div data-testid={`cluster-tile-${cluster.id}`} style={{ padding: "8px 0" }}>
      <div style={{ display: "flex", alignItems: "center", padding: "0 14px", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className={textStyleClass("title3Semibold")}
            style={{ ...oneLine, color: themeVar("colorTextPrimary") }}
          >
            {cluster.title}
          </div>
          <div
            className={textStyleClass("subheadRegular")}
            data-testid="cluster-count"
            style={{ ...oneLine, color: themeVar("colorTextSecondary") }}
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
      {showsEmptyBody(cluster) ? (
        <EmptyCameraGroupWidget
          type={cluster.type === ClusterType.camerasGroup ? "groups" : "layouts"}
          id={cluster.id}
          canAddCameras={props.canAddCameras}
          isUserBlocked={props.isUserBlocked}
        />
      ) : (
        <CardRow
          cameras={cluster.cameras ?? []}
          render={(camera) => (
            <CameraCard
              key={camera.id}
              camera={camera}
              translate={props.translate}
              onTap={props.onCameraTap}
              onMore={
                props.isUserBlocked
                  ? undefined
                  : (c) => {
                      // A card knows only its camera, so the cluster's source is added here. A
                      // plain tap passes the camera alone.
                      props.onCameraOptionsTap(c, source);
                    }
              }
            />
          )}
        />
      )}
    </div>
  );
}
