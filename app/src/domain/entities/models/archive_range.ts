/** One recorded stretch of a camera's archive, in whole seconds. */
export class ArchiveRange {
  readonly duration: number | null;
  /** Start, seconds since 1970-01-01 UTC. */
  readonly from: number | null;

  constructor(init: { duration?: number | null; from?: number | null } = {}) {
    this.duration = init.duration ?? null;
    this.from = init.from ?? null;
  }
}
