import type { Event } from "../../../../domain/entities/models/event.ts";
import { PeriodSection } from "../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../utils/date_converter.ts";
import { eventWithinPeriod } from "../../events_tab/common/events_filter_data.ts";

/** A date change of `copyWith`: a holder, so that a date can be set to none. */
export interface DateChange {
  readonly value: Date | null;
}

/** The period filter of an intercom's events. */
export class IntercomEventsFilterData {
  readonly timezone: string | null;
  readonly period: PeriodSection;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;

  constructor(
    init: {
      readonly timezone?: string | null;
      readonly period?: PeriodSection;
      readonly dateFrom?: Date | null;
      readonly dateTo?: Date | null;
    } = {},
  ) {
    this.timezone = init.timezone ?? null;
    this.period = init.period ?? "period";
    this.dateFrom = init.dateFrom ?? null;
    this.dateTo = init.dateTo ?? null;
  }

  static empty(): IntercomEventsFilterData {
    return new IntercomEventsFilterData();
  }

  get isEmpty(): boolean {
    return this.dateFrom === null && this.dateTo === null && this.period === "period";
  }

  copyWith(
    changes: {
      readonly timezone?: string;
      readonly period?: PeriodSection;
      readonly dateFrom?: DateChange;
      readonly dateTo?: DateChange;
    } = {},
  ): IntercomEventsFilterData {
    return new IntercomEventsFilterData({
      timezone: changes.timezone ?? this.timezone,
      period: changes.period ?? this.period,
      dateFrom: changes.dateFrom === undefined ? this.dateFrom : changes.dateFrom.value,
      dateTo: changes.dateTo === undefined ? this.dateTo : changes.dateTo.value,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IntercomEventsFilterData &&
      other.timezone === this.timezone &&
      other.dateFrom?.getTime() === this.dateFrom?.getTime() &&
      other.dateTo?.getTime() === this.dateTo?.getTime() &&
      other.period === this.period
    );
  }

  /** Whether a newly arrived event belongs to the list this filter narrows; both range ends are exclusive. */
  isFilterCorrespondsEvent(event: Event): boolean {
    return this.isEmpty || eventWithinPeriod(this, event);
  }
}

/** The device's time-zone name, none when the platform cannot tell it. */
export function deviceTimeZoneName(): string | null {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return name === "" ? null : name;
  } catch {
    return null;
  }
}

/** The query of an events list request, in the order the server lists them; absent values left out. */
export function intercomEventsQuery(options: {
  readonly intercomId: number;
  readonly filter: IntercomEventsFilterData | null;
  readonly page: number | null;
  readonly timezone: string | null;
}): ReadonlyMap<string, string> {
  const query = new Map<string, string>();
  if (options.page !== null) query.set("page", String(options.page));
  query.set("intercom", String(options.intercomId));
  const filter = options.filter;
  if (filter !== null && filter.period !== "period") {
    query.set("date", PeriodSection.rawValue(filter.period));
    if (options.timezone !== null) query.set("timezone", options.timezone);
  }
  if (filter?.dateFrom != null) query.set("from", DateConverter.convertDateTimeIntoServer(filter.dateFrom));
  if (filter?.dateTo != null) query.set("to", DateConverter.convertDateTimeIntoServer(filter.dateTo));
  return query;
}
