/*
 * Holds the choice of events to show as a frozen value that is replaced, not changed. `copyWith`
 * derives the next filter, the `...Filter` getters turn its parts into the form for the server,
 * with null for no restriction, and `equals` compares by content so that equal filters built
 * separately count as the same.
 */
import type { EventType } from "../../../../domain/entities/models/statics.ts";
import { DateConverter } from "../../../utils/date_converter.ts";
import { valueEquals } from "../../../base/bloc/value_equality.ts";
import type { PlayerEventsTypeSection } from "./player_events_type_section.ts";

/** A value that a `copyWith` may set to absent: `{ value: null }` clears, leaving it out keeps. */
export interface Wrapped<T> {
  readonly value: T;
}

/** Which events the player shows: a section, an optional period and optional analytic types. */
export class PlayerEventsFilterData {
  /**
   * One shared instance can serve everyone because its fields cannot be reassigned.
   */
  static readonly defaultFilter = new PlayerEventsFilterData({ type: "user" });

  readonly type: PlayerEventsTypeSection;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  /** Absent or empty: all. */
  readonly eventTypes: readonly EventType[] | null;

  constructor(init: {
    readonly type: PlayerEventsTypeSection;
    readonly dateFrom?: Date | null;
    readonly dateTo?: Date | null;
    readonly eventTypes?: readonly EventType[] | null;
  }) {
    this.type = init.type;
    this.dateFrom = init.dateFrom ?? null;
    this.dateTo = init.dateTo ?? null;
    this.eventTypes = init.eventTypes ?? null;
    // The freeze is shallow: it does not reach into the event type array or the dates passed in.
    Object.freeze(this);
  }

  /** Event types are replaced: a copy without them has none. */
  copyWith(
    changes: {
      readonly type?: PlayerEventsTypeSection;
      readonly dateFrom?: Wrapped<Date | null>;
      readonly dateTo?: Wrapped<Date | null>;
      readonly eventTypes?: readonly EventType[] | null;
    } = {},
  ): PlayerEventsFilterData {
    // `copyWith({ dateFrom: { value: null } })` clears the start and keeps the end and section.
    // Even `copyWith()` drops the event types, so a caller who wants them must pass them again.
    return new PlayerEventsFilterData({
      type: changes.type ?? this.type,
      dateFrom: changes.dateFrom === undefined ? this.dateFrom : changes.dateFrom.value,
      dateTo: changes.dateTo === undefined ? this.dateTo : changes.dateTo.value,
      eventTypes: changes.eventTypes ?? null,
    });
  }

  get dateFromFilter(): string | null {
    return this.dateFrom === null ? null : DateConverter.convertDateTimeIntoServer(this.dateFrom);
  }

  get dateToFilter(): string | null {
    return this.dateTo === null ? null : DateConverter.convertDateTimeIntoServer(this.dateTo);
  }

  get eventTypesFilter(): readonly string[] | null {
    if (this.eventTypes === null || this.eventTypes.length === 0) return null;
    // Types without a name are skipped, so the result can be shorter than `eventTypes`.
    return this.eventTypes.flatMap((eventType) => (eventType.name === null ? [] : [eventType.name]));
  }

  /** The section does not count. */
  get isEmpty(): boolean {
    return (
      this.dateFrom === null &&
      this.dateTo === null &&
      (this.eventTypes === null || this.eventTypes.length === 0)
    );
  }

  /**
   * Dates are compared by their milliseconds, since two Date objects are never `===`; two absent
   * dates both give undefined and match. Event types count by id and name, in order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlayerEventsFilterData &&
      other.type === this.type &&
      other.dateFrom?.getTime() === this.dateFrom?.getTime() &&
      other.dateTo?.getTime() === this.dateTo?.getTime() &&
      valueEquals(
        other.eventTypes?.map((t) => [t.id, t.name]),
        this.eventTypes?.map((t) => [t.id, t.name]),
      )
    );
  }
}
