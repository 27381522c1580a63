import { EventClass } from "./event_class.ts";

/** The display colour of a class of events, as the screens' theme gives it. */
export type IndicatorColorOf = (eventClass: EventClass) => string;

/** A mark that the player's timeline draws over the archive. */
export class TimelineEvent {
  readonly title: string | null;
  /** The event kind's server key. */
  readonly type: string | null;
  /** Start and end as server date-time texts. */
  readonly from: string | null;
  readonly to: string | null;
  /** Events the server counts for this mark. */
  readonly count: number | null;
  /** Empty until `withColor`. */
  readonly color: string | null;

  constructor(
    init: {
      title?: string | null;
      type?: string | null;
      from?: string | null;
      to?: string | null;
      count?: number | null;
      color?: string | null;
    } = {},
  ) {
    this.title = init.title ?? null;
    this.type = init.type ?? null;
    this.from = init.from ?? null;
    this.to = init.to ?? null;
    this.count = init.count ?? null;
    this.color = init.color ?? null;
  }

  get eventClass(): EventClass {
    return EventClass.fromString(this.type);
  }

  /** A new event with the colour of its class. */
  withColor(colorOf: IndicatorColorOf): TimelineEvent {
    return new TimelineEvent({
      title: this.title,
      type: this.type,
      from: this.from,
      to: this.to,
      count: this.count,
      color: colorOf(this.eventClass),
    });
  }
}

export class TimelineGroup {
  readonly data: readonly TimelineEvent[] | null;

  constructor(init: { data?: readonly TimelineEvent[] | null } = {}) {
    this.data = init.data ?? null;
  }

  /** The group's events with their colours, in order; none when the group has none. */
  getEventsWithColor(colorOf: IndicatorColorOf): readonly TimelineEvent[] | null {
    return this.data?.map((e) => e.withColor(colorOf)) ?? null;
  }
}
