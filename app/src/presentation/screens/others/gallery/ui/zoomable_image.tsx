/*
 * Draws an image that can be zoomed by pinch or wheel and dragged while zoomed. Pointer handlers
 * keep the live touch positions in refs and turn them into a new scale or offset, and each such
 * view passes through the same bounding step before it becomes state. The pure size and clamp
 * functions do the geometry, and the image is placed by a single CSS transform.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from "react";

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The offset is in screen pixels from the centred position. The transform writes translate before
 * scale, so the offset is not multiplied by the zoom.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of a picture shown whole in the box, as large as fits. */
export function fittedSize(natural: Size, box: Size): Size {
  // A picture without a usable size counts as filling the box, which also avoids dividing by zero.
  if (natural.width <= 0 || natural.height <= 0) return box;
  // The smaller factor wins so that both sides fit: 1920 by 1080 in 400 by 800 gives 0.208 and
  // 0.741, hence 400 by 225.
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/**
 * The view with its offset kept so that the zoomed picture's edges stop at the box's edges; where the zoomed
 * picture is still smaller than the box it stays centred. The picture is the fitted one, which may not fill
 * the box.
 */
export function clampPan(view: View, box: Size, picture: Size = box): View {
  // Scaling is about the centre, so half of the overflow lies on each side; no overflow gives a
  // limit of 0, which centres the picture.
  const limitX = Math.max(0, (view.scale * picture.width - box.width) / 2);
  const limitY = Math.max(0, (view.scale * picture.height - box.height) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  return { scale: view.scale, x: clamp(view.x, limitX), y: clamp(view.y, limitY) };
}

/** An image fitted whole, zoomed from 1 to 4 times by pinch or wheel and panned while zoomed. */
export function ZoomableImage(props: { readonly src: string; readonly testId: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Filled when the image loads; until then the limits are computed as if the picture filled the
  // box.
  const natural = useRef<Size | undefined>(undefined);
  const bounded = (next: View) => {
    const box = { width: frame.current?.clientWidth ?? 0, height: frame.current?.clientHeight ?? 0 };
    return clampPan(next, box, natural.current === undefined ? box : fittedSize(natural.current, box));
  };
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  const zoomTo = (scale: number) => {
    // Works from the latest view and bounds it again, because zooming out lowers the pan limits
    // and the old offset may now lie beyond them.
    setView((v) => {
      const next = clampZoom(scale);
      return bounded({ ...v, scale: next });
    });
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Keeps the moves coming to this element even when the finger leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Remembers the distance and zoom at which the second finger landed, as the base for the whole
    // pinch.
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (last === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const started = pinch.current;
    if (started !== undefined && pointers.current.size === 2 && started.distance > 0) {
      // Measured from the start of the pinch, so rounding does not build up: fingers going from
      // 100 to 150 apart turn zoom 2 into 3.
      zoomTo((started.scale * spread()) / started.distance);
    } else if (pointers.current.size === 1 && view.scale > MIN_ZOOM) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((v) => bounded({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The remaining finger's position is still in the map, so dragging goes on from there without
    // a jump.
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    // The two factors are inverses, so one step in and one step out give the same zoom back,
    // unless a limit was hit.
    zoomTo(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
  };
  return (
    <div
      ref={frame}
      data-testid={props.testId}
      data-zoom={view.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      style={{
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        alt=""
        src={props.src}
        draggable={false}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          natural.current = { width: naturalWidth, height: naturalHeight };
        }}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          transform: `translate(${String(view.x)}px, ${String(view.y)}px) scale(${String(view.scale)})`,
          transformOrigin: "center",
        }}
      />
    </div>
  );
}
