import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import {
  CommonHorizontalDragGestureRecognizer,
  type PointerRecord,
} from "../gestures/common_horizontal_drag_gesture_recognizer.ts";
import { FLING_VELOCITY } from "../gestures/single_layout_slide.ts";
import { pointerRecordOf } from "../gestures/tile_gesture_context.tsx";

const SETTLE_MS = 300;

/**
 * The page a released drag settles on: a fling or a drag past a third of the width turns one page,
 * never past the first or the last.
 */
export function settledPage(
  page: number,
  count: number,
  moved: number,
  velocity: number,
  width: number,
): number {
  let next = page;
  if (velocity < -FLING_VELOCITY || (velocity <= FLING_VELOCITY && moved < -width / 3)) next = page + 1;
  else if (velocity > FLING_VELOCITY || moved > width / 3) next = page - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/**
 * The layout's pages side by side, one shown at a time, without wrap-around. Only `currentPage` is drawn;
 * the others stay empty until the bloc makes them current. A page the user swipes to goes to
 * `onUserPage`; a change of `currentPage` is a jump, without animation and not reported. While `locked`
 * (a cell is being dragged) the pages do not move. Pointers are read in the player's own axes, so a
 * player drawn turned pages along its own width.
 */
export function PlayerLayoutCarousel(props: {
  readonly pageCount: number;
  readonly currentPage: number;
  readonly locked: boolean;
  readonly renderPage: (page: number) => ReactNode;
  readonly onUserPage: (page: number) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // The page the track stands on: the current one, or the one a swipe has just settled on.
  const shown = useRef(props.currentPage);
  const offset = useRef(0);

  const place = (animate: boolean) => {
    const element = track.current;
    if (element === null) return;
    element.style.transition = animate ? `transform ${String(SETTLE_MS)}ms ease-out` : "none";
    element.style.transform = `translateX(calc(${String(-shown.current * 100)}% + ${String(offset.current)}px))`;
  };

  useLayoutEffect(() => {
    place(false);
  }, []);

  useLayoutEffect(() => {
    if (shown.current === props.currentPage) return;
    shown.current = props.currentPage;
    offset.current = 0;
    place(false);
  }, [props.currentPage]);

  useEffect(() => {
    if (!props.locked || offset.current === 0) return;
    offset.current = 0;
    place(true);
  }, [props.locked]);

  useEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    const canDrag = () => !latest.current.locked && latest.current.pageCount > 1;
    const recognizer = new CommonHorizontalDragGestureRecognizer({
      onDragUpdate: (dx) => {
        if (!canDrag()) return;
        offset.current += dx;
        place(false);
      },
      onDragEnd: (velocity) => {
        const moved = offset.current;
        offset.current = 0;
        const now = latest.current;
        const from = shown.current;
        if (canDrag()) shown.current = settledPage(from, now.pageCount, moved, velocity, element.clientWidth);
        place(true);
        if (shown.current !== from) now.onUserPage(shown.current);
      },
    });
    // A finger that went down on the pages is followed wherever it goes.
    const down = new Set<number>();
    const follow = (kind: PointerRecord["kind"]) => (event: PointerEvent) => {
      if (kind === "down") down.add(event.pointerId);
      else if (!down.has(event.pointerId)) return;
      else if (kind !== "move") down.delete(event.pointerId);
      recognizer.handle(pointerRecordOf(event, element, kind));
    };
    const onDown = follow("down");
    const onMove = follow("move");
    const onUp = follow("up");
    const onCancel = follow("cancel");
    element.addEventListener("pointerdown", onDown);
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onCancel);
    return () => {
      element.removeEventListener("pointerdown", onDown);
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onCancel);
      recognizer.dispose();
    };
  }, []);

  const draggable = !props.locked && props.pageCount > 1;
  const pages = Array.from({ length: Math.max(props.pageCount, 1) }, (_, page) => page);
  return (
    <div
      ref={viewport}
      data-testid="player-layout-carousel"
      data-page={props.currentPage}
      data-draggable={draggable}
      style={{ overflow: "hidden", width: "100%", height: "100%" }}
    >
      <div ref={track} style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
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
