/*
 * Holds a saved multi-camera screen as an immutable value and answers whether it can be shown as a
 * grid and whether its cells are all empty. Absent fields are stored as null, so the getters and
 * comparisons have a single form of "missing" to handle. A change of cells goes through a copy
 * that takes over the other fields. Equality and hash code read the same seven fields and must be
 * changed together.
 */
import { identityHash, numberHash, textHash } from "../hashing.ts";
import type { Camera } from "./camera.ts";
import { LayoutTemplate } from "./layout_template.ts";

export interface LayoutInit {
  id: number;
  name: string;
  grid?: readonly (Camera | null)[] | null;
  layoutTemplate?: string | null;
  layoutTemplateId?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** A saved multi-camera screen. Equal to a layout with equal fields holding the very same cell list. */
export class Layout {
  readonly id: number;
  readonly name: string;
  /** The cells in order; an empty cell holds no camera. */
  readonly grid: readonly (Camera | null)[] | null;
  /** The server's grid name. */
  readonly layoutTemplate: string | null;
  readonly layoutTemplateId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(init: LayoutInit) {
    this.id = init.id;
    this.name = init.name;
    this.grid = init.grid ?? null;
    this.layoutTemplate = init.layoutTemplate ?? null;
    this.layoutTemplateId = init.layoutTemplateId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /** The server name of the template, "Grid11" read as "Grid21"; throws `ArgumentError` outside the table. */
  get validLayoutTemplate(): string {
    // An absent template becomes empty text, which the table refuses, so reading this getter on a
    // layout without a template throws. Check `isLayoutMode` first to rule out that case; an
    // unknown name still throws.
    return LayoutTemplate.fromLayout(this.layoutTemplate ?? "").serverName;
  }

  get isLayoutMode(): boolean {
    return (
      this.layoutTemplate !== null && this.layoutTemplate !== "" && this.grid !== null && this.grid.length > 0
    );
  }

  get isLayoutEmpty(): boolean {
    // True for a list with no cells as well, but false when the list itself is absent.
    return this.grid !== null && this.grid.every((cell) => cell === null);
  }

  /**
   * Replaces the whole cell list, and null removes it. The new list must come after the spread, or
   * the old one would win. The timestamps are carried over unchanged.
   */
  copyWith(grid: readonly (Camera | null)[] | null): Layout {
    return new Layout({ ...this.fields(), grid });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Layout &&
      other.id === this.id &&
      other.name === this.name &&
      other.grid === this.grid &&
      other.layoutTemplate === this.layoutTemplate &&
      other.layoutTemplateId === this.layoutTemplateId &&
      other.createdAt === this.createdAt &&
      other.updatedAt === this.updatedAt
    );
  }

  /**
   * The cell list goes in by identity to agree with `equals`, which compares it by reference.
   */
  get hashCode(): number {
    return (
      numberHash(this.id) ^
      textHash(this.name) ^
      identityHash(this.grid) ^
      textHash(this.layoutTemplate) ^
      numberHash(this.layoutTemplateId) ^
      textHash(this.createdAt) ^
      textHash(this.updatedAt)
    );
  }

  /**
   * A field added to the class must be added here too, or `copyWith` would silently reset an
   * optional one to null.
   */
  private fields(): LayoutInit {
    return {
      id: this.id,
      name: this.name,
      grid: this.grid,
      layoutTemplate: this.layoutTemplate,
      layoutTemplateId: this.layoutTemplateId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
