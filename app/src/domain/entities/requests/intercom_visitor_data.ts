/** A new visitor code. */
export class IntercomVisitorData {
  readonly title: string;
  /** The code's expiry, server date-time text. */
  readonly expiredAt: string;

  constructor(init: { title: string; expiredAt: string }) {
    this.title = init.title;
    this.expiredAt = init.expiredAt;
  }
}
