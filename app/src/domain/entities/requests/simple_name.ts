/** A name: renames and name-only creation. */
export class SimpleName {
  readonly name: string;

  constructor(init: { name: string }) {
    this.name = init.name;
  }
}
