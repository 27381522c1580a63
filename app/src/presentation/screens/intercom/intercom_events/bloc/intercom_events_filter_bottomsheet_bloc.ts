/*
 * Edits the period filter of a list of intercom events as a sequence of immutable states. An
 * opening event loads a filter and puts the device's time zone into it, later events change the
 * period or one of the dates, and the status of each state says which step the interface should
 * take next. Picked calendar days are widened to the start or end of the local day before they are
 * stored. Saving and closing change the status alone, so the edited filter stays in the state for
 * whoever reads it.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type {
  PeriodDateTimeType,
  PeriodSection,
} from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { IntercomEventsFilterData } from "../intercom_events_filter_data.ts";

/**
 * Steps for the interface rather than lasting modes. The status stays in the state until another
 * event sets it, since copyWith carries it over.
 */
export type IntercomEventsFilterBottomsheetStatus =
  | "initial"
  | "reloadPeriodSection"
  | "openCalendar"
  | "save"
  | "exit"
  | "allFiltersCleared"
  | "dateFromCleared"
  | "dateToCleared";

export type IntercomEventsFilterEvent =
  | { readonly type: "IntercomEventsFilterInitialEvent"; readonly filter: IntercomEventsFilterData | null }
  | { readonly type: "IntercomEventsFilterPeriodClickedEvent"; readonly period: PeriodSection }
  | { readonly type: "IntercomEventsFilterDateFromClickedEvent" }
  | { readonly type: "IntercomEventsFilterDateToClickedEvent" }
  | {
      /**
       * Says which date the picked day is for. The handler goes by this value, not by the
       * clickedType kept in the state.
       */
      readonly type: "IntercomEventsFilterCalendarDateEvent";
      readonly date: Date;
      readonly clickedType: PeriodDateTimeType;
    }
  | { readonly type: "IntercomEventsFilterCloseCalendarEvent" }
  | { readonly type: "IntercomEventsFilterClearDateFromEvent" }
  | { readonly type: "IntercomEventsFilterClearDateToEvent" }
  | { readonly type: "IntercomEventsFilterClearAllClickedEvent" }
  | { readonly type: "IntercomEventsFilterSaveEvent" }
  | { readonly type: "IntercomEventsFilterCloseEvent" };

export class IntercomEventsFilterBottomsheetState extends BaseBlocState<
  IntercomEventsFilterBottomsheetState,
  IntercomEventsFilterBottomsheetStatus
> {
  readonly snackbarData: SnackbarData | undefined = undefined;

  /**
   * The first state has an empty filter and the initial status; clickedType has a starting value
   * that is replaced once a date field is tapped.
   */
  constructor(
    readonly status: IntercomEventsFilterBottomsheetStatus = "initial",
    readonly filter: IntercomEventsFilterData = IntercomEventsFilterData.empty(),
    readonly clickedType: PeriodDateTimeType = "timeFrom",
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.filter, this.clickedType];
  }

  /**
   * Whatever is left out stays as it is, including the status. A handler that does not pass a
   * status therefore repeats the previous one.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: IntercomEventsFilterBottomsheetStatus;
      readonly filter?: IntercomEventsFilterData;
      readonly clickedType?: PeriodDateTimeType;
    } = {},
  ): IntercomEventsFilterBottomsheetState {
    return new IntercomEventsFilterBottomsheetState(
      changes.status ?? this.status,
      changes.filter ?? this.filter,
      changes.clickedType ?? this.clickedType,
    );
  }
}

/** A day's start (00:00:00) or end (23:59:59); smaller fractions stay the calendar's. */
function dayBound(date: Date, end: boolean): Date {
  // Works on local fields, so the bound belongs to the local day and not the UTC day. With a clock
  // at +180 minutes, 3 June 14:25:07 becomes 3 June 00:00:00 local, which is 2 June 21:00:00 UTC.
  const local = DateConverter.toLocal(date);
  return DateConverter.fromLocal({
    ...local,
    hour: end ? 23 : 0,
    minute: end ? 59 : 0,
    second: end ? 59 : 0,
  });
}

/**
 * Whether the apply button shows: a fixed period, or both dates, or no date when the sheet was opened
 * with a filter (so that a reset can be applied).
 */
export function isApplyShown(filter: IntercomEventsFilterData, openedWithFilter: boolean): boolean {
  // Any value other than "period" is a fixed span that needs no dates. For "period" a single date
  // is not enough: with only dateFrom set, both tests below fail and the button stays hidden.
  if (filter.period !== "period") return true;
  const from = filter.dateFrom !== null;
  const to = filter.dateTo !== null;
  if (from && to) return true;
  return !from && !to && openedWithFilter;
}

/** Edits the period filter of the intercom events; lives with the events page, so it outlives the sheet. */
export class IntercomEventsFilterBottomsheetBloc extends BaseBlocImpl<
  IntercomEventsFilterEvent,
  IntercomEventsFilterBottomsheetState
> {
  /**
   * Takes a function instead of a name, so the zone is read anew at each opening and a change on
   * the device is picked up.
   */
  constructor(private readonly timeZoneName: () => string | null) {
    super(new IntercomEventsFilterBottomsheetState());
  }

  protected handleEvent(
    event: IntercomEventsFilterEvent,
    emit: Emitter<IntercomEventsFilterBottomsheetState>,
  ): void {
    // Taken before any emit, so the cases below build on the filter as it was when the event
    // arrived.
    const filter = this.state.filter;
    switch (event.type) {
      case "IntercomEventsFilterInitialEvent": {
        const name = this.readTimeZone();
        // Without a filter a fresh one is made for a chosen period, with no dates from an earlier
        // opening. The status is not passed, so the previous one stays.
        if (event.filter === null) {
          emit(
            this.state.copyWith({
              filter: new IntercomEventsFilterData({ timezone: name, period: "period" }),
            }),
          );
          return;
        }
        // If the zone could not be read, the filter keeps the zone it came with.
        const given = name === null ? event.filter : event.filter.copyWith({ timezone: name });
        // The chips of a new opening start on the first period: they are set again even when a sheet
        // closed without a step left this very state behind.
        if (this.state.status === "reloadPeriodSection")
          emit(this.state.copyWith({ status: "initial", filter: given }));
        emit(this.state.copyWith({ status: "reloadPeriodSection", filter: given }));
        return;
      }
      case "IntercomEventsFilterPeriodClickedEvent":
        // The dates are left in the filter, so they are still there when the user returns to the
        // free period.
        emit(this.state.copyWith({ filter: filter.copyWith({ period: event.period }) }));
        return;
      case "IntercomEventsFilterDateFromClickedEvent":
        emit(this.state.copyWith({ status: "openCalendar", clickedType: "dateFrom" }));
        return;
      case "IntercomEventsFilterDateToClickedEvent":
        emit(this.state.copyWith({ status: "openCalendar", clickedType: "dateTo" }));
        return;
      case "IntercomEventsFilterCalendarDateEvent": {
        const end = event.clickedType === "dateTo";
        // Dates are passed in a box with a value, so that { value: null } can clear one while a
        // missing box leaves it unchanged.
        const bound = { value: dayBound(event.date, end) };
        // Only the picked side changes. The two dates are not compared here, so their order is not
        // enforced.
        const next = end ? filter.copyWith({ dateTo: bound }) : filter.copyWith({ dateFrom: bound });
        emit(this.state.copyWith({ status: "initial", filter: next }));
        return;
      }
      case "IntercomEventsFilterCloseCalendarEvent":
        // Closing without a pick changes neither date.
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "IntercomEventsFilterClearDateFromEvent":
        emit(
          this.state.copyWith({
            status: "dateFromCleared",
            filter: filter.copyWith({ dateFrom: { value: null } }),
          }),
        );
        return;
      case "IntercomEventsFilterClearDateToEvent":
        emit(
          this.state.copyWith({
            status: "dateToCleared",
            filter: filter.copyWith({ dateTo: { value: null } }),
          }),
        );
        return;
      case "IntercomEventsFilterClearAllClickedEvent":
        // Two states are needed: the first reports the reset with an empty filter, the second asks
        // for the chips to be reloaded. The second copy starts from the state just emitted, so it
        // carries the empty filter too.
        emit(this.state.copyWith({ status: "allFiltersCleared", filter: IntercomEventsFilterData.empty() }));
        emit(this.state.copyWith({ status: "reloadPeriodSection" }));
        return;
      case "IntercomEventsFilterSaveEvent":
        emit(this.state.copyWith({ status: "save" }));
        return;
      case "IntercomEventsFilterCloseEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      default: {
        // A type check for completeness: an event type added without a case above makes this
        // assignment fail to compile.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * A failed read must not stop the sheet from opening, so an exception is treated like an unknown
   * zone and gives null.
   */
  private readTimeZone(): string | null {
    try {
      return this.timeZoneName();
    } catch {
      return null;
    }
  }
}
