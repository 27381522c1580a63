/*
 * Holds the filter while the user edits it and turns each user action into a new state. An event
 * goes through one switch, which copies the current state with a changed filter, a new status, or
 * both; the status tells the sheet what to do next, such as opening a picker or closing. The
 * opening event has to come first, since it supplies the filter, the list type, the scripts
 * permission and the device's time zone. Small helpers next to the class decide how a chip is
 * identified, where a picked day begins or ends, and when the apply button is shown.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { TimeZonePlugin } from "../../../../../platform/time_zone/definitions.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type {
  PeriodDateTimeType,
  PeriodSection,
} from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { EventsFilterData } from "../../../events_tab/common/events_filter_data.ts";
import type { EventsFilterType } from "../../../events_tab/common/events_filter_type.ts";
import {
  EventsFilterBottomsheetState,
  EventsFilterBottomsheetStatus as Status,
} from "./events_filter_bottomsheet_state.ts";

/** A chip's identifier: an event type's id, else its name; a camera's id. */
export type FilterElementIdentifier = number | string;

/**
 * The type field selects the case in handleEvent and narrows the other fields there. A new member
 * needs a case of its own, or the never assignment in the default branch stops compiling.
 */
export type EventsFilterBottomsheetEvent =
  | {
      readonly type: "EventsFilterInitialEvent";
      readonly filterType: EventsFilterType;
      readonly filter: EventsFilterData;
    }
  | { readonly type: "EventsPeriodSelectedEvent"; readonly period: PeriodSection }
  | { readonly type: "EventsFilterDateFromClickedEvent" }
  | { readonly type: "EventsFilterDateToClickedEvent" }
  | {
      readonly type: "EventsFilterCalendarDateEvent";
      readonly date: Date;
      readonly clickedType: PeriodDateTimeType;
    }
  | { readonly type: "EventsFilterCloseCalendarEvent" }
  | { readonly type: "EventsFilterClearDateFromEvent" }
  | { readonly type: "EventsFilterClearDateToEvent" }
  | { readonly type: "EventsFilterEventTypeSelectClickedEvent" }
  | { readonly type: "EventsFilterEventTypeSelectedEvent"; readonly eventTypes: readonly EventType[] }
  | { readonly type: "EventsFilterEventTypeSelectClosedEvent" }
  | { readonly type: "EventsFilterEventTypeDeleteEvent"; readonly identifier: FilterElementIdentifier }
  | { readonly type: "EventsFilterDeleteAllEventTypesEvent" }
  | { readonly type: "EventsFilterCamerasSelectClickedEvent" }
  | { readonly type: "EventsFilterCamerasSelectedEvent"; readonly cameras: readonly Camera[] }
  | { readonly type: "EventsFilterCamerasSelectClosedEvent" }
  | { readonly type: "EventsFilterCameraDeleteEvent"; readonly cameraId: number }
  | { readonly type: "EventsFilterDeleteAllCamerasEvent" }
  | { readonly type: "EventsFilterClearAllClickedEvent" }
  | { readonly type: "EventsFilterApplyClickedEvent" }
  | { readonly type: "EventsFilterExitEvent" };

export function eventTypeIdentifier(type: EventType): FilterElementIdentifier | null {
  // An id of 0 still counts as an id, since only null or undefined falls through to the name. A
  // type with neither yields null, which equals no identifier an event can carry.
  return type.id ?? type.name;
}

/** A picked day as the start (00:00:00) or the end (23:59:59) of the free period; the fraction stays. */
export function periodBound(date: Date, clickedType: PeriodDateTimeType): Date {
  // The hour is replaced in local wall time, so the day stays the one the user saw: 10.03.2026
  // 14:00 becomes 00:00:00 or 23:59:59 of 10.03.2026. Any kind other than "dateTo" is treated as a
  // start.
  const local = DateConverter.toLocal(date);
  const end = clickedType === "dateTo";
  return DateConverter.fromLocal({
    ...local,
    hour: end ? 23 : 0,
    minute: end ? 59 : 0,
    second: end ? 59 : 0,
  });
}

/** The filter being edited in the events filter sheet, for the list that opened it. */
export class EventsFilterBottomsheetBloc extends BaseBlocImpl<
  EventsFilterBottomsheetEvent,
  EventsFilterBottomsheetState
> {
  constructor(
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
    private readonly timeZone: TimeZonePlugin,
  ) {
    super(new EventsFilterBottomsheetState());
  }

  protected async handleEvent(
    event: EventsFilterBottomsheetEvent,
    emit: Emitter<EventsFilterBottomsheetState>,
  ): Promise<void> {
    // A snapshot from before this event's emits. Cases that emit twice must read this.state for
    // the second one, or they would undo what the first one changed.
    const state = this.state;
    const filter = state.filter;
    switch (event.type) {
      case "EventsFilterInitialEvent":
        await this.#onInitial(event.filterType, event.filter, emit);
        return;
      case "EventsPeriodSelectedEvent":
        emit(
          state.copyWith({
            filter: filter.copyWith({ period: event.period }),
            status: Status.periodSelected,
          }),
        );
        return;
      case "EventsFilterDateFromClickedEvent":
        emit(state.copyWith({ clickedType: "dateFrom", status: Status.openCalendar }));
        return;
      case "EventsFilterDateToClickedEvent":
        emit(state.copyWith({ clickedType: "dateTo", status: Status.openCalendar }));
        return;
      case "EventsFilterCalendarDateEvent": {
        // Uses the kind carried by the event, not the state's clickedType. The date is wrapped in
        // an object so that clearing a bound, { date: null }, differs from not mentioning it.
        const bound = { date: periodBound(event.date, event.clickedType) };
        const next =
          event.clickedType === "dateTo"
            ? filter.copyWith({ dateTo: bound })
            : filter.copyWith({ dateFrom: bound });
        emit(state.copyWith({ filter: next, status: Status.initial }));
        return;
      }
      case "EventsFilterCloseCalendarEvent":
        // Leaving openCalendar matters because a state equal to the current one is dropped:
        // without this step, a second tap on the same date field would change nothing and open no
        // calendar.
        emit(state.copyWith({ status: Status.initial }));
        return;
      case "EventsFilterClearDateFromEvent":
        emit(
          state.copyWith({
            filter: filter.copyWith({ dateFrom: { date: null } }),
            status: Status.dateFromCleared,
          }),
        );
        return;
      case "EventsFilterClearDateToEvent":
        emit(
          state.copyWith({
            filter: filter.copyWith({ dateTo: { date: null } }),
            status: Status.dateToCleared,
          }),
        );
        return;
      case "EventsFilterEventTypeSelectClickedEvent":
        emit(state.copyWith({ status: Status.openEventTypeSelect }));
        return;
      case "EventsFilterEventTypeSelectedEvent":
        // The spread takes a copy, so later changes to the sender's array cannot reach the filter.
        emit(
          state.copyWith({
            filter: filter.copyWith({ analyticsTypes: [...event.eventTypes] }),
            status: Status.initial,
          }),
        );
        return;
      case "EventsFilterEventTypeSelectClosedEvent":
        emit(state.copyWith({ status: Status.closeEventSelectType }));
        return;
      case "EventsFilterEventTypeDeleteEvent": {
        // Passing through initial makes the status change again when chips are removed one after
        // another. The event types section redraws on a status change, so a second
        // eventTypeDeleted straight after the first would leave the old chips on screen.
        emit(state.copyWith({ status: Status.initial }));
        // Builds a new list and drops every match, duplicates included. The comparison is strict,
        // so the id 5 and the name "5" are different identifiers.
        const kept = (filter.analyticsTypes ?? []).filter(
          (type) => eventTypeIdentifier(type) !== event.identifier,
        );
        emit(
          this.state.copyWith({
            filter: filter.copyWith({ analyticsTypes: kept }),
            status: Status.eventTypeDeleted,
          }),
        );
        return;
      }
      case "EventsFilterDeleteAllEventTypesEvent":
        emit(
          state.copyWith({
            filter: filter.copyWith({ analyticsTypes: [] }),
            status: Status.allEventTypesDeleted,
          }),
        );
        return;
      case "EventsFilterCamerasSelectClickedEvent":
        emit(state.copyWith({ status: Status.openCamerasSelect }));
        return;
      case "EventsFilterCamerasSelectedEvent":
        emit(
          state.copyWith({
            filter: filter.copyWith({ cameras: [...event.cameras] }),
            status: Status.initial,
          }),
        );
        return;
      case "EventsFilterCamerasSelectClosedEvent":
        emit(state.copyWith({ status: Status.closeCamerasType }));
        return;
      case "EventsFilterCameraDeleteEvent": {
        // The same detour through initial as for event types, since the cameras section also
        // redraws by status.
        emit(state.copyWith({ status: Status.initial }));
        const kept = (filter.cameras ?? []).filter((camera) => camera.id !== event.cameraId);
        emit(
          this.state.copyWith({ filter: filter.copyWith({ cameras: kept }), status: Status.cameraDeleted }),
        );
        return;
      }
      case "EventsFilterDeleteAllCamerasEvent":
        emit(state.copyWith({ filter: filter.copyWith({ cameras: [] }), status: Status.allCamerasDeleted }));
        return;
      case "EventsFilterClearAllClickedEvent":
        // Copying keeps the list type and the permission, which belong to the opened sheet and not
        // to the filter. The empty filter has no time zone, and none is requested again.
        emit(state.copyWith({ filter: EventsFilterData.empty, status: Status.allFiltersCleared }));
        // Has to start from this.state: the older snapshot still holds the filter that was just
        // cleared. The status makes the sheet bring its period list in line with the default
        // period.
        emit(this.state.copyWith({ status: Status.reloadPeriodSection }));
        return;
      case "EventsFilterApplyClickedEvent":
        emit(state.copyWith({ status: Status.applyClicked }));
        return;
      case "EventsFilterExitEvent":
        // A new state instead of a copy, because copyWith cannot set the type or the permission
        // back to null. Whoever opens the sheet next over this bloc starts from the defaults.
        emit(new EventsFilterBottomsheetState({ status: Status.exit }));
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * Works in two stages: type and permission at once, then the filter when the zone request has
   * settled, so the sheet need not wait for the device to learn which sections it has.
   */
  async #onInitial(
    filterType: EventsFilterType,
    filter: EventsFilterData,
    emit: Emitter<EventsFilterBottomsheetState>,
  ): Promise<void> {
    let hasScripts: boolean;
    // If reading the user throws, the permission counts as missing and opening goes on.
    try {
      hasScripts = this.getUserUseCase.call().hasPermission(PermissionType.scripts);
    } catch {
      hasScripts = false;
    }
    emit(this.state.copyWith({ status: Status.initial, hasScriptsPermission: hasScripts, type: filterType }));
    let timezone: string | null;
    try {
      // The await stands inside the try, so a call that throws and a promise that rejects both end
      // with a null zone.
      timezone = (await this.timeZone.getLocalTimezone()).timezone;
    } catch {
      timezone = null;
    }
    // A usable device zone replaces the one in the filter, for example "Europe/Moscow" by
    // "America/New_York". With a null or empty zone the given filter is taken unchanged.
    emit(
      this.state.copyWith({
        status: Status.reloadPeriodSection,
        filter: timezone === null || timezone === "" ? filter : filter.copyWith({ timezone }),
      }),
    );
    // Ends the reload signal, which the sheet has acted on by now or will act on from the state
    // before.
    emit(this.state.copyWith({ status: Status.initial }));
  }
}

/** The apply button: for a filter that can be applied, or an applied filter the user has emptied. */
export function applyButtonShown(state: EventsFilterBottomsheetState, openedWithFilter: boolean): boolean {
  // A sheet opened with camera 9 and then emptied still shows the button, so the user can apply
  // "no filter". With only a start date chosen, both halves are false and it stays hidden.
  return state.filter.canBeApplied || (openedWithFilter && state.filter.isEmpty);
}
