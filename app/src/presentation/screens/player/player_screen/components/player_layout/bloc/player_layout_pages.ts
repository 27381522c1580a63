// The layout's cells: padding to the template, pages, archive paging, freeze lists and swipe neighbours.
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { LayoutTemplate } from "../../../../../../../domain/entities/models/layout_template.ts";

export const ARCHIVE_PAGED_TEMPLATE = "Grid81";
const ARCHIVE_PAGE_SIZE = 4;

/** The template's cell count; an unknown name counts by the cells it holds (up to 2, up to 4, else 8). */
export function templateCellCount(layout: Layout): number {
  try {
    return LayoutTemplate.fromLayout(layout.layoutTemplate ?? "").cells;
  } catch {
    const held = layout.grid?.length ?? 0;
    return held <= 2 ? 2 : held <= 4 ? 4 : 8;
  }
}

/** The cells padded with empty ones up to the template's count, for a layout in layout mode. */
export function paddedCells(layout: Layout): readonly (Camera | null)[] {
  const cells = layout.grid ?? [];
  if (!layout.isLayoutMode) return cells;
  const count = templateCellCount(layout);
  return cells.length >= count ? cells : [...cells, ...Array<null>(count - cells.length).fill(null)];
}

export function isArchivePaging(
  layout: Layout | null,
  archiveModeByCameraId: ReadonlyMap<number, boolean>,
): boolean {
  return (
    layout?.layoutTemplate === ARCHIVE_PAGED_TEMPLATE && [...archiveModeByCameraId.values()].some(Boolean)
  );
}

/** One page of all cells, or pages of four consecutive cells under archive paging. */
export function paginatedCameras(
  cells: readonly (Camera | null)[],
  archivePaging: boolean,
): readonly (readonly (Camera | null)[])[] {
  if (!archivePaging) return [cells];
  const pages: (Camera | null)[][] = [];
  for (let at = 0; at < cells.length; at += ARCHIVE_PAGE_SIZE)
    pages.push(cells.slice(at, at + ARCHIVE_PAGE_SIZE));
  return pages;
}

/** The cell index of a camera id, or -1. */
export function cellIndexOf(cells: readonly (Camera | null)[], cameraId: number): number {
  return cells.findIndex((cell) => cell !== null && cell.id === cameraId);
}

/**
 * The ids from the first of the two cameras (in cell order) up to and including the second; without the
 * new camera in the layout, from the active one to the end.
 */
export function freezeList(
  cells: readonly (Camera | null)[],
  next: number,
  active: number,
): readonly number[] {
  const ids = cells.flatMap((cell) => (cell === null ? [] : [cell.id]));
  const start = ids.findIndex((id) => id === next || id === active);
  if (start < 0) return [];
  const first = ids[start];
  const other = first === next ? active : next;
  const end = ids.indexOf(other, start + 1);
  return end < 0 ? ids.slice(start) : ids.slice(start, end + 1);
}

export function nextCameraForSwipe(cameras: readonly Camera[], cameraId: number): Camera | null {
  const at = cameraId === -1 ? -1 : cameras.findIndex((camera) => camera.id === cameraId);
  return at < 0 ? null : (cameras[at + 1] ?? null);
}

export function previousCameraForSwipe(cameras: readonly Camera[], cameraId: number): Camera | null {
  const at = cameraId === -1 ? -1 : cameras.findIndex((camera) => camera.id === cameraId);
  return at <= 0 ? null : (cameras[at - 1] ?? null);
}
