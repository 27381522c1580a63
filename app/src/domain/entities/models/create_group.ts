/** The answer to creating a group. */
export class CreateGroup {
  readonly id: number;
  readonly name: string;

  constructor(init: { id: number; name: string }) {
    this.id = init.id;
    this.name = init.name;
  }
}
