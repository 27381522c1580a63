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
 * shows pages of four.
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
  if (template === 8) aspectRatio = isPortrait ? x / 2 / 110 : x / screenHeight;
  else if (template === 4) aspectRatio = isPortrait ? x / 110 : (2 * x) / screenHeight;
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
