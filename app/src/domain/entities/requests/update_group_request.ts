/** A group's name and its whole camera set. */
export class UpdateGroupRequest {
  readonly id: number;
  readonly name: string;
  /** Camera ids, in order. */
  readonly items: readonly number[];

  constructor(init: { id: number; name: string; items: readonly number[] }) {
    this.id = init.id;
    this.name = init.name;
    this.items = init.items;
  }
}
