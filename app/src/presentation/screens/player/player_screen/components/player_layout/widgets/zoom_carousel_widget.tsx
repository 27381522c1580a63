import { useEffect, useRef, useState, type ReactNode } from "react";
import { CommonHorizontalDragGestureRecognizer } from "../gestures/common_horizontal_drag_gesture_recognizer.ts";
import { isHeldByZoom, listenToPointers } from "../gestures/tile_gesture_context.tsx";
import { FLING_VELOCITY } from "../gestures/single_layout_slide.ts";

/** The controller's first page: far into an endless run, so that both directions have pages. */
export function initialControllerPage(count: number, initialPage: number, endless: boolean): number {
  return endless ? count * 10000 + initialPage : initialPage;
}

/** A page index's real index, made non-negative. */
export function realIndex(page: number, count: number): number {
  return count === 0 ? 0 : ((page % count) + count) % count;
}

/**
 * Full-size pages, endless when asked, paged by a horizontal swipe; while more than one pointer is
 * down or the page's video is zoomed in it does not page, so a pinch on the video, or a pan of the
 * enlarged video, never turns the page.
 */
export function ZoomCarouselWidget(props: {
  readonly pages: readonly ReactNode[];
  readonly initialPage: number;
  readonly onPageChanged: (index: number) => void;
  readonly endless: boolean;
  readonly count: number;
  readonly pageHeight: number | string;
}) {
  const [page, setPage] = useState(() =>
    initialControllerPage(props.count, props.initialPage, props.endless),
  );
  const view = useRef<HTMLDivElement>(null);
  const latest = useRef({ page, props });
  latest.current = { page, props };

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    const down = new Set<number>();
    let travelled = 0;
    const turn = (step: number) => {
      const { page: current, props: now } = latest.current;
      const next = current + step;
      if (!now.endless && (next < 0 || next >= now.count)) return;
      setPage(next);
      now.onPageChanged(realIndex(next, now.count));
    };
    const recognizer = new CommonHorizontalDragGestureRecognizer({
      onDragUpdate: (dx) => {
        travelled += dx;
      },
      onDragEnd: (velocity) => {
        const width = element.clientWidth;
        const moved = travelled;
        travelled = 0;
        if (down.size > 0) return;
        if (velocity < -FLING_VELOCITY || moved < -width / 3) turn(1);
        else if (velocity > FLING_VELOCITY || moved > width / 3) turn(-1);
      },
    });
    const stop = listenToPointers(element, (record, event) => {
      if (record.kind === "down") down.add(record.pointerId);
      else if (record.kind !== "move") down.delete(record.pointerId);
      // More than one pointer is a pinch, and one on a zoomed video pans it: neither pages.
      const paging = down.size <= 1 && !isHeldByZoom(event);
      recognizer.handle(paging ? record : { ...record, kind: "cancel" });
    });
    return () => {
      stop();
      recognizer.dispose();
    };
  }, []);

  const index = realIndex(page, props.count);
  return (
    <div
      ref={view}
      data-testid="zoom-carousel"
      data-page={index}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      <div style={{ position: "relative", width: "100%", height: props.pageHeight }}>
        {props.pages[index] ?? null}
      </div>
    </div>
  );
}
