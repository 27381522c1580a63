/** An archive download of a time range of some cameras. */
export class GenerateArchiveRequest {
  /** Server date-time text. */
  readonly from: string;
  /** Server date-time text. */
  readonly to: string;
  /** Camera ids, in order. */
  readonly ids: readonly number[];

  constructor(init: { from: string; to: string; ids: readonly number[] }) {
    this.from = init.from;
    this.to = init.to;
    this.ids = init.ids;
  }
}
