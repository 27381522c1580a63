import type { LayoutGrid } from "../models/layout_grid.ts";

/** Creates or replaces a layout. */
export class LayoutRequest {
  /** Absent: the request names none. */
  readonly name: string | null;
  /** The cells in order; an empty cell is none. */
  readonly grid: readonly (LayoutGrid | null)[] | null;
  /** The server name of the layout's template. */
  readonly layoutTemplate: string;

  constructor(init: {
    name?: string | null;
    grid?: readonly (LayoutGrid | null)[] | null;
    layoutTemplate: string;
  }) {
    this.name = init.name ?? null;
    this.grid = init.grid ?? null;
    this.layoutTemplate = init.layoutTemplate;
  }
}
