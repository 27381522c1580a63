/** Where the square sits: zoom from 1 (the whole short side) and the centre as a fraction of each side. */
export interface CropFrame {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/** The square of the source, in source pixels, shown in a viewport of `side` screen pixels. */
export interface SquareCrop {
  readonly left: number;
  readonly top: number;
  readonly size: number;
  /** Screen pixels per source pixel. */
  readonly scale: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The crop square of a frame, kept inside the image; the zoom is bounded to 1..3. */
export function squareCrop(width: number, height: number, side: number, frame: CropFrame): SquareCrop {
  const zoom = clamp(frame.zoom, 1, 3);
  const size = Math.min(width, height) / zoom;
  const left = clamp(frame.x * width - size / 2, 0, width - size);
  const top = clamp(frame.y * height - size / 2, 0, height - size);
  return { left, top, size, scale: side / size };
}
