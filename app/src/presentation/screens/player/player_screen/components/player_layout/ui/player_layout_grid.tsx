/*
 * Draws a multi-camera layout, either as a paged grid with draggable cells or as the fullscreen
 * view. Each build that has a layout first passes its cells to the tile cache, and both modes then
 * draw from the cache's lists, so they show the same cached video views. Gestures go to the layout
 * bloc as events, and the state that comes back drives the next build. The one piece of view state
 * kept here locks the carousel while a cell is lifted. A camera dropped on the delete zone sends
 * its delete event only after the user confirms a dialog.
 */
import { useEffect, useState } from "react";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { BlocScope, blocValue } from "../../../../../../base/screen/bloc_scope.tsx";
import { useSafeAreaSides, useViewportSize } from "../../../../../../base/screen/use_viewport_size.ts";
import {
  CommonDragAndDrop,
  CommonDragAndDropDelete,
} from "../../../../../../ui_components/lists/common_drag_and_drop.tsx";
import { CommonDragAndDropBloc } from "../../../../../../ui_components/lists/common_drag_and_drop_bloc.ts";
import { showAlertDialog } from "../../../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../../../ui_components/overlay/overlay_host.tsx";
import { PlayerLayoutBloc } from "../bloc/player_layout_bloc.ts";
import { templateCellCount } from "../bloc/player_layout_pages.ts";
import { FullscreenMultiLayoutWidget } from "../widgets/fullscreen_multi_layout_widget.tsx";
import { PageDots } from "../widgets/page_dots.tsx";
import { PlayerVideoBloc } from "../../player_video/bloc/player_video_bloc.ts";
import { PlayerLayoutCarousel } from "./player_layout_carousel.tsx";
import { CameraCell, EmptyCell } from "./player_layout_cells.tsx";
import { CachedVideo, useClosesLetGoBlocs } from "./cached_video.tsx";
import type { CachedGridCell, PlayerLayoutTileCache } from "./player_layout_tile_cache.ts";
import {
  fullscreenDoubleTap,
  gridSideInsets,
  layoutGeometry,
  playerFrameSize,
} from "./player_layout_geometry.ts";

/** The draggable items of carousel page `page`: each camera's cached cell, an empty cell by its index. */
function pageItems(
  cache: PlayerLayoutTileCache<PlayerVideoBloc>,
  cells: readonly (Camera | null)[],
  page: number,
): readonly CachedGridCell<PlayerVideoBloc>[] {
  return cells.map((camera, position) => {
    // Pages hold four cells, so position 2 of page 1 is layout index 1 * 4 + 2 = 6. The factor
    // must match the way the bloc paginates, or empty cells get the wrong index.
    const index = page * 4 + position;
    // A camera is searched by id over the whole cache, so it is found even if its position in the
    // page differs from its cache index. An empty cell has no id and can only be found by index.
    const entry =
      camera === null
        ? cache.draggableItems[index]
        : cache.draggableItems.find((item) => item.cameraId === camera.id);
    // For an empty cell, the entry at its index is used only if that entry is empty too; otherwise
    // a camera would be drawn where the page has none.
    if (entry !== undefined && (camera !== null || entry.cameraId === null)) return entry.view;
    // The fallback has the key the cache gives an add cell at this index, such as `empty-6`, so
    // React sees the same cell if the cached one takes over later.
    return { kind: "empty", key: `empty-${String(index)}`, draggable: false, camera: null, cellIndex: index };
  });
}

/**
 * A layout's cells: the current page as a grid whose cells are swapped by dragging, with the delete zone
 * while a cell is dragged, or one camera at a time in the fullscreen view. Every build brings the tile
 * cache in line with the layout, so a camera that stays keeps its tile bloc and its views wherever it goes.
 */
export function PlayerLayoutGrid(props: { readonly cache: PlayerLayoutTileCache<PlayerVideoBloc> }) {
  const bloc = useBloc(PlayerLayoutBloc);
  const state = useBlocBuilder(PlayerLayoutBloc);
  const overlays = useOverlayStack();
  // The initializer runs once per mount, so the drag state survives rebuilds; the effect below
  // closes this bloc on unmount.
  const [dragAndDrop] = useState(() => new CommonDragAndDropBloc());
  useEffect(
    () => () => {
      dragAndDrop.close();
    },
    [dragAndDrop],
  );
  const viewport = useViewportSize();
  const insets = useSafeAreaSides();
  const pageIndex = state.currentPageCarousel;
  // True from the start of a drag to its end; it locks the carousel so that moving a cell doesn't
  // turn the page as well.
  const [cellLifted, setCellLifted] = useState(false);
  useClosesLetGoBlocs(props.cache);
  const layout = state.layout;
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on each build.
  if (layout === null) return null;
  const t = (key: string) => bloc.getTranslation(key);
  const cache = props.cache;
  const size = playerFrameSize(viewport, state.isPortrait);
  // Must run before `layoutWidgets` or `draggableItems` is read below, because it replaces those
  // lists. A layout without a grid counts as no cells, which lets go of all the tile blocs held so
  // far.
  cache.pass(layout.grid ?? [], { isPortrait: state.isPortrait, activeCameraId: state.activeCameraId });

  if (state.isLayoutFullScreen) {
    const views = cache.layoutWidgets;
    // The key joins the cells' camera ids, for example `4,null,9`. Adding, removing or swapping a
    // camera therefore mounts the widget anew, while a change of the active camera alone leaves it
    // mounted.
    const key = views
      .map((entry) => (entry.view.kind === "video" ? String(entry.cameraId) : "null"))
      .join(",");
    const live = state.videoPlaybackType !== "archive";
    return (
      <FullscreenMultiLayoutWidget
        key={key}
        tiles={views.map((entry) => ({
          cameraId: entry.view.kind === "video" ? entry.cameraId : null,
          view:
            entry.view.kind === "video" ? (
              <CachedVideo key={entry.view.video.key} view={entry.view.video} />
            ) : null,
        }))}
        onPageChanged={(index) => {
          // An empty cell or an index outside the list gives -1, the id used here for no camera.
          // `isTap` is false because the change comes from paging.
          bloc.add({
            type: "PlayerLayoutChangeActiveCameraEvent",
            cameraId: views[index]?.cameraId ?? -1,
            isTap: false,
          });
        }}
        onTap={() => {
          bloc.add({
            type: state.isControlsVisible
              ? "PlayerLayoutControlsHiddenEvent"
              : "PlayerLayoutControlsVisibleEvent",
          });
        }}
        onDoubleTap={(x) => {
          // The tap's x and the frame width decide the outcome, together with whether playback is
          // live. Other than "backToGrid", each result begins a seek, backwards for "rewind" and
          // forwards otherwise.
          const tap = fullscreenDoubleTap(x, size.width, live);
          if (tap === "backToGrid")
            bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: false });
          else bloc.add({ type: "PlayerLayoutFastRewindBeginEvent", isRewind: tap === "rewind" });
        }}
        onFastForwardTap={(isRewind) => {
          bloc.add({ type: "PlayerLayoutFastRewindEvent", isRewind });
        }}
        secondsLabel={t(Translations.timetable.secondShort)}
        isPortrait={state.isPortrait}
        vibrate={state.isVibrationAvailable}
        isControlsVisible={state.isControlsVisible}
        hideOverlay={false}
        fastForward={state.fastForward}
        fastForwardSeconds={state.fastForwardSeconds}
        activeCameraId={state.activeCameraId}
      />
    );
  }

  // The side insets are taken off the width given to the geometry and also drawn as spacers beside
  // the carousel, so the two uses must stay equal for the cells to fit.
  const sides = gridSideInsets(insets.left, insets.right, state.isPortrait);
  // The larger count wins: a template of 4 cells with 6 entries in the grid is laid out for 6, and
  // a template of 6 with only 4 entries also for 6.
  const geometry = layoutGeometry(
    Math.max(templateCellCount(layout), layout.grid?.length ?? 0),
    state.isArchiveMode,
    state.isPortrait,
    size.width - sides.left - sides.right,
    size.height,
  );
  const pages = state.paginatedCameras.length;
  // A page index past the last page yields no items rather than an error.
  const items = pageItems(cache, state.paginatedCameras[pageIndex] ?? [], pageIndex);
  return (
    <BlocScope provide={[blocValue(CommonDragAndDropBloc, dragAndDrop)]}>
      <div
        data-testid="player-layout-grid"
        data-page={pageIndex}
        style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
      >
        <div style={{ display: "flex", height: "100%" }}>
          <div style={{ flex: "none", width: sides.left }} />
          <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
            <PlayerLayoutCarousel
              pageCount={pages}
              currentPage={pageIndex}
              locked={cellLifted}
              onUserPage={(next) => {
                // The page isn't stored here: the carousel moves on when the bloc's state returns
                // with the new `currentPageCarousel`.
                bloc.add({ type: "PlayerLayoutChangeSliderPageEvent", page: next });
              }}
              renderPage={() => (
                <CommonDragAndDrop
                  items={items}
                  renderItem={(item) => {
                    // The cell is looked up by key among this build's items, so an item object
                    // from an earlier build is still drawn with the current camera and video. A
                    // key no longer on the page draws nothing.
                    const cell = items.find((shown) => shown.key === item.key);
                    if (cell === undefined) return null;
                    // The kind already tells the orientation of a cell without a camera: the cache
                    // makes "empty" in portrait and "placeholder" in landscape.
                    return cell.kind === "camera" ? (
                      <CameraCell
                        camera={cell.camera}
                        tile={<CachedVideo key={cell.video.key} view={cell.video} />}
                      />
                    ) : (
                      <EmptyCell cellIndex={cell.cellIndex} isPortrait={cell.kind === "empty"} />
                    );
                  }}
                  columns={geometry.columns}
                  aspectRatio={geometry.aspectRatio}
                  cellHeight={geometry.cellHeight}
                  cellWidth={geometry.cellWidth}
                  vibrate={state.isVibrationAvailable}
                  onDragStarted={() => {
                    setCellLifted(true);
                    bloc.add({ type: "PlayerLayoutShowDeleteZoneEvent" });
                  }}
                  onDragEnded={(index) => {
                    setCellLifted(false);
                    // `index` counts within the current page's items, not the whole layout. An
                    // empty cell or an index out of range reports -1.
                    bloc.add({
                      type: "PlayerLayoutHideDeleteZoneEvent",
                      cameraId: items[index]?.camera?.id ?? -1,
                    });
                  }}
                  onItemsSwapped={(swapped) => {
                    // The event carries the cameras in their new order, with null for an empty
                    // cell, and no page number.
                    bloc.add({
                      type: "PlayerLayoutItemsSwappedEvent",
                      cells: swapped.map((item) => item.camera),
                    });
                  }}
                />
              )}
            />
          </div>
          <div style={{ flex: "none", width: sides.right }} />
        </div>
        <div
          data-testid="player-layout-dimming"
          data-shown={!state.isPortrait && state.isControlsVisible}
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: "rgba(0, 0, 0, 0.4)",
            opacity: !state.isPortrait && state.isControlsVisible ? 1 : 0,
            transition: "opacity 300ms",
          }}
        />
        {state.isArchiveMode && pages > 1 ? (
          <PageDots
            testId="player-layout-page-dots"
            count={pages}
            current={pageIndex}
            isPortrait={state.isPortrait}
            shown={state.isPortrait || !state.isControlsVisible}
          />
        ) : null}
      </div>
      {state.isDragging && state.deletedCameraId === -1 ? (
        <div
          style={{ position: "fixed", top: "env(safe-area-inset-top, 0px)", left: 0, right: 0, zIndex: 10 }}
        >
          <CommonDragAndDropDelete
            text={t(Translations.player.dragHereToDelete)}
            fallbackId={-1}
            onHover={(cameraId) => {
              // The zone is shown only while the state's `deletedCameraId` is -1, so it goes away
              // once the bloc records a target there.
              bloc.add({ type: "PlayerLayoutTargetDeletionEvent", cameraId });
            }}
            onDeleted={() => {
              void showAlertDialog(
                overlays,
                t(Translations.cameras.layout.deleteFromLayoutQuestion),
                t(Translations.actions.cancel),
                {
                  defaultActionText: t(Translations.actions.delete),
                },
              ).then((answer) => {
                // Any answer but true leaves the layout alone. The event names no camera, so the
                // bloc must already know the target from earlier events.
                if (answer === true) bloc.add({ type: "PlayerLayoutDeleteCameraEvent" });
              });
            }}
          />
        </div>
      ) : null}
    </BlocScope>
  );
}
