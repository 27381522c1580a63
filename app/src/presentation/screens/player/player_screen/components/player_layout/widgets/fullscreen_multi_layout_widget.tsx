/*
 * Shows a layout's cameras as full-size pages and keeps the carousel, the mounted video and the
 * dots on the same page. The tiles with a camera are picked once on mount, and the page numbers
 * inside count those alone, while the parent is told positions in its full tile list. A turn
 * starts in the carousel, which reports its new index; the handler translates it for the parent
 * and then stores it, which mounts that page's view.
 */
import { useState, type ReactNode } from "react";
import { PageDots } from "./page_dots.tsx";
import { SingleLayoutWidget } from "./single_layout_widget.tsx";
import { ZoomCarouselWidget } from "./zoom_carousel_widget.tsx";

export interface LayoutTile {
  readonly cameraId: number | null;
  readonly view: ReactNode;
}

/** The cameras of a layout one at a time, full screen, as pages with a page indicator. */
export function FullscreenMultiLayoutWidget(props: {
  readonly tiles: readonly LayoutTile[];
  /**
   * The index is a position in `tiles`, tiles without a camera included.
   */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: (x: number) => void;
  readonly onFastForwardTap: (isRewind: boolean) => void;
  readonly secondsLabel: string;
  readonly isPortrait: boolean;
  readonly vibrate: boolean;
  readonly isControlsVisible: boolean;
  readonly hideOverlay: boolean;
  readonly fastForward: boolean;
  readonly fastForwardSeconds: number;
  /**
   * Read on mount to choose the first page; a later change does not turn the page.
   */
  readonly activeCameraId: number;
}) {
  const [filtered] = useState(() => props.tiles.filter((tile) => tile.cameraId !== null));
  // -1 when the active camera is not among the tiles; the first page is shown then.
  const [initialPage] = useState(() => filtered.findIndex((tile) => tile.cameraId === props.activeCameraId));
  const [currentPage, setCurrentPage] = useState(initialPage);
  // One page holds a real view and the others are empty divs, so a single camera's view is mounted
  // at a time.
  const pages = filtered.map((tile, index) =>
    index === currentPage || (currentPage < 0 && index === 0) ? (
      <SingleLayoutWidget
        key={tile.cameraId}
        child={tile.view}
        onTap={props.onTap}
        onDoubleTap={props.onDoubleTap}
        onFastForwardTap={props.onFastForwardTap}
        secondsLabel={props.secondsLabel}
        isPortrait={props.isPortrait}
        vibrate={props.vibrate}
        isControlsVisible={props.isControlsVisible}
        hideOverlay={props.hideOverlay}
        fastForward={props.fastForward}
        fastForwardSeconds={props.fastForwardSeconds}
        keepBelowAppBar={false}
        hasNextCamera={false}
        hasPreviousCamera={false}
      />
    ) : (
      <div key={tile.cameraId} />
    ),
  );
  const indicatorShown = props.isPortrait || !props.isControlsVisible;
  const shownPage = currentPage < 0 ? 0 : currentPage;
  return (
    <div data-testid="fullscreen-multi-layout" style={{ position: "absolute", inset: 0 }}>
      <ZoomCarouselWidget
        pages={pages}
        initialPage={initialPage < 0 ? 0 : initialPage}
        endless={filtered.length >= 2}
        count={filtered.length}
        pageHeight="100%"
        onPageChanged={(index) => {
          const cameraId = filtered[index]?.cameraId;
          // With tiles for cameras 5, none and 7, page 1 is camera 7, and the parent gets 2.
          props.onPageChanged(props.tiles.findIndex((tile) => tile.cameraId === cameraId));
          // The carousel has moved by now; without this it would show the empty div standing in
          // for the new page.
          setCurrentPage(index);
        }}
      />
      <PageDots
        testId="fullscreen-multi-layout-dots"
        count={filtered.length}
        current={shownPage}
        isPortrait={props.isPortrait}
        shown={indicatorShown}
      />
    </div>
  );
}
