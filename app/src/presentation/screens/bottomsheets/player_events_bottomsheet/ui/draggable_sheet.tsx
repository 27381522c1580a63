/*
 * Draws a bottom sheet that is dragged, snapped and scrolled by one set of pointer handlers. A
 * press starts a drag record, the first move past the slop decides whether the sheet or the inner
 * list owns it, and later moves go to that owner alone. Sheet moves go through the controller,
 * whose listener writes the panel's transform; list moves set `scrollTop` directly. On release the
 * sheet animates to a snap, while the list either asks for a refresh or coasts on by animation
 * frames. Drag and fling live in refs, so none of this waits for a render.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import {
  DRAG_SLOP_PX,
  dragOwner,
  releaseVelocity,
  snapTarget,
  type DragOwner,
  type DraggableSheetController,
} from "./draggable_sheet_controller.ts";

/** A pull this far past the list's top, released, asks for a refresh. */
export const OVER_PULL_REFRESH_PX = 64;
const SNAP_MS = 200;
const FLING_DECAY = 0.95;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  owner: DragOwner | null;
  /** Where the owner took over: the finger's y and the sheet's size or the list's offset then. */
  fromY: number;
  fromValue: number;
  lastY: number;
  lastT: number;
  /**
   * Pixels per millisecond over the latest move alone, positive when the finger goes down.
   */
  velocity: number;
  overPull: number;
}

/**
 * A sheet whose height follows the finger: it is moved by a transform, so a drag re-renders nothing.
 * One pointer handler gives each drag either to the sheet or to the list (`listRef`) inside it; a pull
 * past the list's top asks for a refresh. Released, the sheet settles on one of `snaps` (0 and 1 are
 * always among them).
 */
export function DraggableSheet(props: {
  readonly controller: DraggableSheetController;
  readonly snaps: readonly number[];
  /** Under this height a drag lets the sheet go. */
  readonly closeBelow: number;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onOverPull: () => void;
  readonly header: ReactNode;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  const room = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const pull = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const fling = useRef<number | null>(null);
  const suppressClick = useRef(false);
  const latest = useRef(props);
  // Refreshed on each render, so a fling frame or a handler that outlives a render still reads the
  // current props.
  latest.current = props;

  const height = () => room.current?.clientHeight ?? 0;
  const place = (size: number) => {
    const element = panel.current;
    if (element === null) return;
    // Size is the visible share of the room: 0.4 in a room 800 px high hides 480 px, and 1 hides
    // nothing.
    const hidden = Math.round((1 - size) * height());
    element.style.transform = `translate3d(0, ${String(hidden)}px, 0)`;
    element.dataset.size = size.toFixed(3);
    // The body ends at the screen's bottom, so the list scrolls its last rows into view at any height.
    if (below.current !== null) below.current.style.height = `${String(Math.max(0, hidden))}px`;
  };

  // Runs before paint, so the sheet is never seen at the wrong height first. The transform is in
  // pixels, so a resized room needs it worked out again for the same size.
  useLayoutEffect(() => {
    place(props.controller.size);
    const stop = props.controller.addListener(place);
    const observer = new ResizeObserver(() => {
      place(props.controller.size);
    });
    if (room.current !== null) observer.observe(room.current);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [props.controller]);

  useEffect(
    () => () => {
      // A fling asks for its own next frame and would go on after unmount.
      if (fling.current !== null) cancelAnimationFrame(fling.current);
    },
    [],
  );

  const showPull = (px: number) => {
    const element = pull.current;
    if (element === null) return;
    // Full opacity comes exactly at the refresh threshold: a pull of 32 px shows at 0.5 and shifts
    // by 16 px.
    element.style.opacity = String(Math.min(1, px / OVER_PULL_REFRESH_PX));
    element.style.transform = `translateY(${Math.min(px, OVER_PULL_REFRESH_PX) / 2}px)`;
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    // Touching the sheet stops a list that is still coasting.
    if (fling.current !== null) cancelAnimationFrame(fling.current);
    fling.current = null;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      owner: null,
      fromY: event.clientY,
      fromValue: 0,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
      overPull: 0,
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // With no drag running the left side is undefined, so this also returns for moves without a
    // press.
    if (current?.pointerId !== event.pointerId) return;
    const { controller } = latest.current;
    const list = latest.current.listRef.current;
    const y = event.clientY;
    if (current.owner === null) {
      const delta = y - current.startY;
      if (Math.abs(delta) < DRAG_SLOP_PX) return;
      current.owner = dragOwner({
        size: controller.size,
        listAtTop: (list?.scrollTop ?? 0) <= 0,
        deltaY: delta,
      });
      // Measuring restarts here, so the slop already travelled does not make the sheet or list
      // jump.
      current.fromY = y;
      current.fromValue = current.owner === "sheet" ? controller.size : (list?.scrollTop ?? 0);
      suppressClick.current = true;
      // Capture keeps the moves coming when the finger leaves the panel. It waits for an owner, so
      // a plain tap still reaches the row under it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Two events can share a timestamp; the minimum of 1 avoids a division by zero.
    const dt = Math.max(1, event.timeStamp - current.lastT);
    current.velocity = (y - current.lastY) / dt;
    current.lastY = y;
    current.lastT = event.timeStamp;
    const h = height();
    if (current.owner === "sheet") {
      // In a room 800 px high, pulling down 200 px takes a size of 0.6 to 0.35. A room without
      // height is skipped, as the division would fail.
      if (h > 0) controller.jumpTo(current.fromValue - (y - current.fromY) / h);
      // Below its closing height the sheet is the owner's to close: the drag lets go of it.
      if (controller.size < latest.current.closeBelow) drag.current = null;
      return;
    }
    if (list === null) return;
    // From an offset of 30, a pull of 100 px gives -70: the list stops at 0 and the other 70 px
    // become over-pull, enough for a refresh. Moving back up shrinks it again.
    const wanted = current.fromValue - (y - current.fromY);
    list.scrollTop = Math.max(0, wanted);
    current.overPull = Math.max(0, -wanted);
    showPull(current.overPull);
  };

  const release = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // A drag dropped under `closeBelow` ends here too, so no snap animation competes with the
    // closing.
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const { controller, snaps } = latest.current;
    const thrown = releaseVelocity(current.velocity, current.lastT, event.timeStamp);
    if (current.owner === "sheet") {
      void controller.animateTo(snapTarget(controller.size, [0, ...snaps, 1], thrown), SNAP_MS);
      return;
    }
    if (current.owner !== "list") return;
    showPull(0);
    if (current.overPull >= OVER_PULL_REFRESH_PX) {
      latest.current.onOverPull();
      return;
    }
    // The list scrolls against the finger, hence the minus; a throw of -0.5 starts at 8 px a
    // frame, then 7.6, until it falls under 0.5.
    let velocity = -thrown * 16;
    const step = () => {
      const list = latest.current.listRef.current;
      if (list === null || Math.abs(velocity) < 0.5) {
        fling.current = null;
        return;
      }
      list.scrollTop += velocity;
      velocity *= FLING_DECAY;
      fling.current = requestAnimationFrame(step);
    };
    fling.current = requestAnimationFrame(step);
  };

  return (
    <div
      ref={room}
      data-testid={props.testId}
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <div
        ref={panel}
        data-testid={props.testId === undefined ? undefined : `${props.testId}-panel`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onClickCapture={(event) => {
          // Swallows the click that follows a drag before a row sees it. The next press resets the
          // flag, so a drag that ended without a click does not cost the user a tap.
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
        }}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: "100%",
          display: "flex",
          flexDirection: "column",
          pointerEvents: "auto",
          touchAction: "none",
          willChange: "transform",
        }}
      >
        {props.header}
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div
            ref={pull}
            aria-hidden
            style={{ position: "absolute", top: 4, left: "50%", marginLeft: -8, opacity: 0, zIndex: 1 }}
          />
          {props.children}
        </div>
        <div ref={below} aria-hidden style={{ flex: "none" }} />
      </div>
    </div>
  );
}
