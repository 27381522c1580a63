/*
 * Holds one tree node with its cameras and child nodes, storing null for an omitted list or
 * optional text. Equality and hash read the same six fields, so a change to one must be made in
 * the other.
 */
import { identityHash, textHash } from "../hashing.ts";
import type { Camera } from "./camera.ts";

/** A node of the server's camera tree. Equal to another node holding the very same lists and equal texts. */
export class CameraTree {
  readonly cameras: readonly Camera[] | null;
  readonly children: readonly CameraTree[] | null;
  readonly name: string;
  readonly mainName: string;
  readonly subMain: string | null;
  readonly itemsCount: string | null;

  constructor(init: {
    cameras?: readonly Camera[] | null;
    children?: readonly CameraTree[] | null;
    name: string;
    mainName: string;
    subMain?: string | null;
    itemsCount?: string | null;
  }) {
    this.cameras = init.cameras ?? null;
    this.children = init.children ?? null;
    this.name = init.name;
    this.mainName = init.mainName;
    this.subMain = init.subMain ?? null;
    this.itemsCount = init.itemsCount ?? null;
  }

  /**
   * Lists are compared by reference: two nodes with separately built but identical lists are
   * unequal, while two null lists match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CameraTree &&
      other.cameras === this.cameras &&
      other.children === this.children &&
      other.name === this.name &&
      other.mainName === this.mainName &&
      other.subMain === this.subMain &&
      other.itemsCount === this.itemsCount
    );
  }

  /**
   * XOR ignores order, so nodes with name and mainName swapped share a hash, and only equals tells
   * them apart.
   */
  get hashCode(): number {
    return (
      identityHash(this.cameras) ^
      identityHash(this.children) ^
      textHash(this.name) ^
      textHash(this.mainName) ^
      textHash(this.subMain) ^
      textHash(this.itemsCount)
    );
  }
}
