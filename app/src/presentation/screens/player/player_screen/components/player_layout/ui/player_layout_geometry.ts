/** Where the grid's cells go: columns, the cell's size and its aspect ratio (width / height). */
export interface LayoutGeometry {
  readonly columns: number;
  readonly aspectRatio: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * The grid of a layout of `cells` cells (8, 4 or 2) in a band `width` wide: 110-high cells in portrait for
 * 8 and 4 cells, 220 for 2; half the screen height in landscape for 8 and 4, all of it for 2. Archive paging
 * shows pages of four. More than 8 cells (a grid this app does not name) take more rows of four in the
 * same band, so that every camera stays in sight.
 */
export function layoutGeometry(
  cells: number,
  archivePaging: boolean,
  isPortrait: boolean,
  width: number,
  screenHeight: number,
): LayoutGeometry {
  const template = archivePaging ? 4 : cells >= 8 ? 8 : cells >= 4 ? 4 : 2;
  const columns = template === 8 ? 4 : 2;
  const x = width / 2;
  let aspectRatio: number;
  if (template === 8) {
    const rows = Math.max(2, Math.ceil(cells / 4));
    aspectRatio = x / 2 / ((isPortrait ? 220 : screenHeight) / rows);
  } else if (template === 4) aspectRatio = isPortrait ? x / 110 : (2 * x) / screenHeight;
  else aspectRatio = isPortrait ? x / 220 : x / screenHeight;
  const cellWidth = width / columns;
  return { columns, aspectRatio, cellWidth, cellHeight: cellWidth / aspectRatio };
}

/**
 * The boxes beside the grid: the horizontal safe-area insets; in landscape an inset on one side only is
 * taken off both sides, so that the grid stays centred.
 */
export function gridSideInsets(
  left: number,
  right: number,
  isPortrait: boolean,
): { readonly left: number; readonly right: number } {
  if (!isPortrait && (left === 0) !== (right === 0)) {
    const inset = Math.max(left, right);
    return { left: inset, right: inset };
  }
  return { left, right };
}

/**
 * The player's own width and height in a window of `window`: a player turned against the window (a turn
 * by the button) is as wide as the window is high.
 */
export function playerFrameSize(
  window: { readonly width: number; readonly height: number },
  isPortrait: boolean,
): { readonly width: number; readonly height: number } {
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  return isPortrait ? { width: short, height: long } : { width: long, height: short };
}

/** A double tap on a single camera at `x` of a view `width` wide steps back left of the middle's 37 px. */
export function isSingleDoubleTapRewind(x: number, width: number): boolean {
  return x < width / 2 - 37;
}

/**
 * What a double tap at `x` does in the fullscreen layout view `width` wide: during live playback, and in
 * the middle third, it goes back to the grid; the outer thirds step back or forward.
 */
export function fullscreenDoubleTap(
  x: number,
  width: number,
  isLive: boolean,
): "backToGrid" | "rewind" | "forward" {
  if (isLive) return "backToGrid";
  if (x < width / 3) return "rewind";
  if (x > (2 * width) / 3) return "forward";
  return "backToGrid";
}
