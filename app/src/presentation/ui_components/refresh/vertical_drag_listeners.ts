/** What a vertical drag on a box reports, from one finger or the left mouse button. */
export interface VerticalDragHandlers {
  readonly press: (y: number) => void;
  /** `event` may be cancelled to keep the browser from scrolling meanwhile. */
  readonly move: (y: number, event: Event) => void;
  readonly release: () => void;
  /** A second finger, or a touch the browser cancelled; a cancelled touch is released when not given. */
  readonly cancel?: () => void;
}

/**
 * Listens for drags on `box`: a finger laid on it, or the mouse pressed on it and then moved and let go
 * anywhere. Returns the stop.
 */
export function listenVerticalDrags(box: HTMLElement, handlers: VerticalDragHandlers): () => void {
  const cancelled = handlers.cancel ?? handlers.release;
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch !== undefined && e.touches.length === 1) handlers.press(touch.clientY);
    else handlers.cancel?.();
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch !== undefined) handlers.move(touch.clientY, e);
  };
  let mousePressed = false;
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    mousePressed = true;
    handlers.press(e.clientY);
  };
  const onMouseUp = () => {
    mousePressed = false;
    handlers.release();
  };
  // A press on a picture would turn into the browser's own drag of it, and the moves would stop coming.
  const onDragStart = (e: DragEvent) => {
    if (mousePressed) e.preventDefault();
  };
  const onMouseMove = (e: MouseEvent) => {
    handlers.move(e.clientY, e);
  };
  box.addEventListener("touchstart", onTouchStart, { passive: true });
  box.addEventListener("touchmove", onTouchMove, { passive: false });
  box.addEventListener("touchend", handlers.release);
  box.addEventListener("touchcancel", cancelled);
  box.addEventListener("mousedown", onMouseDown);
  box.addEventListener("dragstart", onDragStart);
  window.addEventListener("mousemove", onMouseMove);
  window.addEventListener("mouseup", onMouseUp);
  return () => {
    box.removeEventListener("touchstart", onTouchStart);
    box.removeEventListener("touchmove", onTouchMove);
    box.removeEventListener("touchend", handlers.release);
    box.removeEventListener("touchcancel", cancelled);
    box.removeEventListener("mousedown", onMouseDown);
    box.removeEventListener("dragstart", onDragStart);
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
  };
}
