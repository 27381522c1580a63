import { createContext, useContext, useEffect, useMemo, useRef, type RefObject } from "react";
import {
  CommonHorizontalDragGestureRecognizer,
  type HorizontalDragCallbacks,
  type PointerRecord,
} from "./common_horizontal_drag_gesture_recognizer.ts";
import {
  IDENTITY,
  MAX_SCALE,
  PinchZoom,
  TileGestureDispatcher,
  type ZoomTransform,
} from "./tile_gesture_dispatcher.ts";
import { localPoint } from "../../../utils/player_turn.ts";

/** A tile's gestures: its dispatcher and the zoom's listeners. */
export class TileGestures {
  readonly #listeners = new Set<(transform: ZoomTransform) => void>();
  readonly zoom = new PinchZoom(MAX_SCALE, (transform) => {
    for (const listener of [...this.#listeners]) listener(transform);
  });
  readonly dispatcher = new TileGestureDispatcher(this.zoom, null);

  onZoom(listener: (transform: ZoomTransform) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export const TileGestureContext = createContext<TileGestures | null>(null);

/** The nearest tile's gestures, or a tile's own when no view above provides them. */
export function useTileGestures(): { readonly gestures: TileGestures; readonly owned: boolean } {
  const provided = useContext(TileGestureContext);
  const own = useMemo(() => new TileGestures(), []);
  return provided === null ? { gestures: own, owned: true } : { gestures: provided, owned: false };
}

/** A pointer event in the element's own coordinates. */
export function pointerRecordOf(
  event: PointerEvent,
  element: Element,
  kind: PointerRecord["kind"],
): PointerRecord {
  const { x, y } = localPoint(event.clientX, event.clientY, element.getBoundingClientRect());
  return { kind, pointerId: event.pointerId, x, y, time: event.timeStamp };
}

// Pointer events a zoomed tile took for itself: a carousel beneath must not page with them.
const heldByZoom = new WeakSet<Event>();

/** Whether a tile beneath the pointer zooms or pans its video with this event. */
export function isHeldByZoom(event: Event): boolean {
  return heldByZoom.has(event);
}

/** Hands every pointer event of the element to `feed` as a record; the returned call stops it. */
export function listenToPointers(
  element: HTMLElement,
  feed: (record: PointerRecord, event: PointerEvent) => void,
): () => void {
  const handlers = (
    [
      ["pointerdown", "down"],
      ["pointermove", "move"],
      ["pointerup", "up"],
      ["pointercancel", "cancel"],
    ] as const
  ).map(([name, kind]) => {
    const handler = (event: PointerEvent) => {
      feed(pointerRecordOf(event, element, kind), event);
    };
    element.addEventListener(name, handler);
    return () => {
      element.removeEventListener(name, handler);
    };
  });
  return () => {
    for (const remove of handlers) remove();
  };
}

/** Feeds an element's pointer events to the tile's dispatcher while mounted. */
export function usePointerDispatch(
  ref: RefObject<HTMLElement | null>,
  gestures: TileGestures,
  callbacks: HorizontalDragCallbacks | null,
  enabled = true,
): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const hasCallbacks = callbacks !== null;
  useEffect(() => {
    const element = ref.current;
    if (element === null || !enabled) return;
    const recognizer = hasCallbacks
      ? new CommonHorizontalDragGestureRecognizer({
          onDragUpdate: (dx, x, time) => latest.current?.onDragUpdate?.(dx, x, time),
          onDragEnd: (v) => latest.current?.onDragEnd?.(v),
          onTap: () => latest.current?.onTap?.(),
          onDoubleTap: (x) => latest.current?.onDoubleTap?.(x),
        })
      : null;
    gestures.dispatcher.setRecognizer(recognizer);
    const stop = listenToPointers(element, (record, event) => {
      if (record.kind === "down") element.setPointerCapture(event.pointerId);
      gestures.dispatcher.handle(record);
      if (gestures.dispatcher.locksPaging) heldByZoom.add(event);
    });
    return () => {
      stop();
      gestures.dispatcher.setRecognizer(null);
      recognizer?.dispose();
    };
  }, [ref, gestures, hasCallbacks, enabled]);
}

export { IDENTITY };
