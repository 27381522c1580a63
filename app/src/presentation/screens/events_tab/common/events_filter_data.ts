import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../domain/entities/models/event.ts";
import type { EventType } from "../../../../domain/entities/models/statics.ts";
import { PeriodSection } from "../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../utils/date_converter.ts";

/** A date given to `copyWith`: a holder without a date clears it; no holder keeps it. */
export interface FilterDateHolder {
  readonly date: Date | null;
}

interface Fields {
  readonly timezone: string | null;
  readonly cameras: readonly Camera[] | null;
  readonly analyticsTypes: readonly EventType[] | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly period: PeriodSection;
}

const sameItems = <T>(a: readonly T[] | null, b: readonly T[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((item, i) => item === b[i]));

const sameDate = (a: Date | null, b: Date | null): boolean =>
  (a?.getTime() ?? null) === (b?.getTime() ?? null);

const hasItems = (list: readonly unknown[] | null): boolean => list !== null && list.length > 0;

/**
 * Whether an event that has just arrived over the realtime channel falls in a filter's period: the fixed
 * periods that reach today take it, "yesterday" does not; the free period takes it with no dates, and
 * strictly between both dates when both are set.
 */
export function eventWithinPeriod(
  filter: { readonly period: PeriodSection; readonly dateFrom: Date | null; readonly dateTo: Date | null },
  event: Event,
): boolean {
  switch (filter.period) {
    case "today":
    case "week":
    case "thirtyDays":
      return true;
    case "yesterday":
      return false;
    case "period": {
      if (filter.dateFrom === null && filter.dateTo === null) return true;
      if (filter.dateFrom === null || filter.dateTo === null) return false;
      let created: Date | null;
      try {
        created = DateConverter.convertServerIntoDateTime(event.createdAt);
      } catch {
        return false;
      }
      if (created === null) return false;
      return created.getTime() > filter.dateFrom.getTime() && created.getTime() < filter.dateTo.getTime();
    }
  }
}

/** The period, cameras and event types one list of the events tab shows. */
export class EventsFilterData implements Fields {
  readonly timezone: string | null;
  readonly cameras: readonly Camera[] | null;
  readonly analyticsTypes: readonly EventType[] | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly period: PeriodSection;

  constructor(fields: Partial<Fields> = {}) {
    this.timezone = fields.timezone ?? null;
    this.cameras = fields.cameras ?? null;
    this.analyticsTypes = fields.analyticsTypes ?? null;
    this.dateFrom = fields.dateFrom ?? null;
    this.dateTo = fields.dateTo ?? null;
    this.period = fields.period ?? "period";
  }

  /** The free period with nothing chosen and no time zone. */
  static readonly empty = new EventsFilterData();

  /** Lists, the period and the time zone are kept when not given (a list can be emptied, never unset). */
  copyWith(
    changes: {
      readonly timezone?: string | null;
      readonly cameras?: readonly Camera[] | null;
      readonly analyticsTypes?: readonly EventType[] | null;
      readonly dateFrom?: FilterDateHolder;
      readonly dateTo?: FilterDateHolder;
      readonly period?: PeriodSection | null;
    } = {},
  ): EventsFilterData {
    return new EventsFilterData({
      timezone: changes.timezone ?? this.timezone,
      cameras: changes.cameras ?? this.cameras,
      analyticsTypes: changes.analyticsTypes ?? this.analyticsTypes,
      dateFrom: changes.dateFrom === undefined ? this.dateFrom : changes.dateFrom.date,
      dateTo: changes.dateTo === undefined ? this.dateTo : changes.dateTo.date,
      period: changes.period ?? this.period,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventsFilterData &&
      other.timezone === this.timezone &&
      sameItems(other.cameras, this.cameras) &&
      sameItems(other.analyticsTypes, this.analyticsTypes) &&
      sameDate(other.dateFrom, this.dateFrom) &&
      sameDate(other.dateTo, this.dateTo) &&
      other.period === this.period
    );
  }

  get isEmpty(): boolean {
    return (
      !hasItems(this.cameras) &&
      !hasItems(this.analyticsTypes) &&
      this.dateFrom === null &&
      this.dateTo === null &&
      this.period === "period"
    );
  }

  /** Whether the filter sheet may offer to apply it. */
  get canBeApplied(): boolean {
    if (this.period !== "period") return true;
    if (this.dateFrom !== null && this.dateTo !== null) return true;
    return (
      this.dateFrom === null &&
      this.dateTo === null &&
      (hasItems(this.cameras) || hasItems(this.analyticsTypes))
    );
  }

  /** The period word of a fixed period. */
  get dateFilter(): string | null {
    return this.period === "period" ? null : PeriodSection.rawValue(this.period);
  }

  get dateFromFilter(): string | null {
    return this.period === "period" && this.dateFrom !== null
      ? DateConverter.convertDateTimeIntoServer(this.dateFrom)
      : null;
  }

  get dateToFilter(): string | null {
    return this.period === "period" && this.dateTo !== null
      ? DateConverter.convertDateTimeIntoServer(this.dateTo)
      : null;
  }

  /** The time zone travels with a fixed period only. */
  get timezoneFilter(): string | null {
    return this.period === "period" ? null : this.timezone;
  }

  /** The types' names in list order (a type without a name is left out). */
  get eventTypesFilter(): string[] | null {
    if (this.analyticsTypes === null || this.analyticsTypes.length === 0) return null;
    return this.analyticsTypes.flatMap((type) => (type.name === null ? [] : [type.name]));
  }

  get camerasFilter(): number[] | null {
    if (this.cameras === null || this.cameras.length === 0) return null;
    return this.cameras.map((camera) => camera.id);
  }

  /** Whether an event that has just arrived over the realtime channel belongs in a list with this filter. */
  isFilterCorrespondsEvent(event: Event): boolean {
    if (this.isEmpty) return true;
    return eventWithinPeriod(this, event) && this.#cameraPasses(event) && this.#typePasses(event);
  }

  #cameraPasses(event: Event): boolean {
    const ids = this.camerasFilter;
    if (ids === null) return true;
    const id = event.camera?.id;
    return id !== undefined && ids.includes(id);
  }

  #typePasses(event: Event): boolean {
    if (this.analyticsTypes === null || this.analyticsTypes.length === 0) return true;
    const name = event.event?.name;
    if (name === undefined || name === null) return false;
    return this.analyticsTypes.some((type) => type.name === name);
  }
}
