/** One archive export job. */
export class Archive {
  readonly id: number | null;
  readonly name: string | null;

  /**
   * Fields left out or undefined become null, so readers need to test only for null.
   */
  constructor(init: { id?: number | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }
}
