/** One day kind of a timetable with its span. */
export class TimetableDay {
  /** "same_every_day" or "monday" … "sunday". */
  readonly type: string | null;
  /** Times of day in the intercom's server time text. */
  readonly from: string | null;
  readonly to: string | null;

  constructor(init: { type?: string | null; from?: string | null; to?: string | null } = {}) {
    this.type = init.type ?? null;
    this.from = init.from ?? null;
    this.to = init.to ?? null;
  }
}

/** A span of server date-time texts. */
export class TimetableInterval {
  readonly from: string;
  readonly to: string;

  constructor(init: { from: string; to: string }) {
    this.from = init.from;
    this.to = init.to;
  }
}

/** When an intercom's calls are answered: on days, or within date spans. */
export class Timetable {
  readonly days: readonly TimetableDay[];
  readonly intervals: readonly TimetableInterval[];

  constructor(init: { days?: readonly TimetableDay[]; intervals?: readonly TimetableInterval[] } = {}) {
    this.days = init.days ?? [];
    this.intervals = init.intervals ?? [];
  }
}
