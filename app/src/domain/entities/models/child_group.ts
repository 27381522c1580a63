import type { Camera } from "./camera.ts";
import type { CreateGroup } from "./create_group.ts";

/** A user-made camera group. */
export class ChildGroup {
  readonly id: number;
  /** Changed in place by a rename, so every list that shows the group shows the new name. */
  name: string;
  /** The group's cameras in server order; replaced in place once a camera moved out on the server. */
  items: readonly Camera[] | null;

  constructor(init: { id: number; name: string; items?: readonly Camera[] | null }) {
    this.id = init.id;
    this.name = init.name;
    this.items = init.items ?? null;
  }

  /** A just-created group, with no cameras yet. */
  static fromCreateGroup(group: CreateGroup): ChildGroup {
    return new ChildGroup({ id: group.id, name: group.name, items: [] });
  }

  copyWith(items: readonly Camera[] | null): ChildGroup {
    return new ChildGroup({ id: this.id, name: this.name, items });
  }
}
