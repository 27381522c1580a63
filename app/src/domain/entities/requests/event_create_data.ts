/** A mark on a camera's timeline. */
export class EventCreateData {
  readonly title: string;
  /** Server date-time text. */
  readonly from: string;
  /** Absent for a mark without an end. */
  readonly to: string | null;

  constructor(init: { title: string; from: string; to?: string | null }) {
    this.title = init.title;
    this.from = init.from;
    this.to = init.to ?? null;
  }
}
