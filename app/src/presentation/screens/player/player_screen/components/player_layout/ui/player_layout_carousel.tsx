import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState, type ReactNode } from "react";

/**
 * The layout's pages side by side, one shown at a time, without wrap-around. Only `currentPage` is drawn;
 * the others stay empty until the bloc makes them current. A page the user swipes to goes to
 * `onUserPage`; a change of `currentPage` is a jump, without animation and not reported. While `locked`
 * (a cell is being dragged) the pages do not move.
 */
export function PlayerLayoutCarousel(props: {
  readonly pageCount: number;
  readonly currentPage: number;
  readonly locked: boolean;
  readonly renderPage: (page: number) => ReactNode;
  readonly onUserPage: (page: number) => void;
}) {
  const draggable = !props.locked && props.pageCount > 1;
  const [startIndex] = useState(props.currentPage);
  // A change of these options re-creates the carousel's drag handling, which also ends a drag under way.
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    startIndex,
    watchDrag: draggable,
    containScroll: false,
  });
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (api === undefined) return;
    const selected = () => {
      const page = api.selectedScrollSnap();
      if (page !== latest.current.currentPage) latest.current.onUserPage(page);
    };
    api.on("select", selected);
    return () => {
      api.off("select", selected);
    };
  }, [api]);

  useEffect(() => {
    if (api === undefined || api.selectedScrollSnap() === props.currentPage) return;
    api.scrollTo(props.currentPage, true);
  }, [api, props.currentPage, props.pageCount]);

  const pages = Array.from({ length: Math.max(props.pageCount, 1) }, (_, page) => page);
  return (
    <div
      ref={viewport}
      data-testid="player-layout-carousel"
      data-page={props.currentPage}
      data-draggable={draggable}
      style={{ overflow: "hidden", width: "100%", height: "100%" }}
    >
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {pages.map((page) => (
          <div
            key={page}
            data-testid={`player-layout-page-${page}`}
            style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
          >
            {page === props.currentPage ? props.renderPage(page) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
