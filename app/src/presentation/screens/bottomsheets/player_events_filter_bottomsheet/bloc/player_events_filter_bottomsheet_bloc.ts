/*
 * Holds the events filter while its sheet is open and turns user actions into new states. Opening
 * reads the language and the user's rights, settles on a permitted section and stores the camera;
 * later events change the section, period or event types, or just set a status for the sheet to
 * react to. The pure functions beside the bloc derive from the state what can be shown, which
 * calendar bounds apply and how a chosen type is keyed. A close of the player's events sheet
 * arrives by stream and is fed back in as an ordinary event.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import type { PlayerEventsTypeSection } from "../../../player/player_screen/player_events_type_section.ts";
import type { CommonMultiselectBottomSheetType } from "../../common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_type.ts";
import {
  PlayerEventsFilterBottomsheetState,
  PlayerEventsFilterBottomsheetStatus,
  type PlayerFilterDateType,
} from "./player_events_filter_bottomsheet_state.ts";

/**
 * Inputs of the bloc, told apart by `type`. A new member fails to compile in the handler's default
 * branch until it gets its own case.
 */
export type PlayerEventsFilterBottomsheetEvent =
  | {
      readonly type: "PlayerEventsFilterInitialEvent";
      /**
       * Null opens the sheet on the default filter.
       */
      readonly filter: PlayerEventsFilterData | null;
      readonly camera: Camera | null;
    }
  | { readonly type: "PlayerEventsFilterTypeClickedEvent"; readonly section: PlayerEventsTypeSection }
  | { readonly type: "PlayerEventsFilterDateFromClickedEvent" }
  | { readonly type: "PlayerEventsFilterDateToClickedEvent" }
  | {
      readonly type: "PlayerEventsFilterCalendarDateEvent";
      readonly date: Date;
      /**
       * The end being set travels with the date, so the handler does not depend on the
       * `clickedType` kept in the state.
       */
      readonly clickedType: PlayerFilterDateType;
    }
  | { readonly type: "PlayerEventsFilterCloseCalendarEvent" }
  | { readonly type: "PlayerEventsFilterClearDateFromEvent" }
  | { readonly type: "PlayerEventsFilterClearDateToEvent" }
  | { readonly type: "PlayerEventsFilterEventTypeSelectClickedEvent" }
  | { readonly type: "PlayerEventsFilterEventTypeSelectedEvent"; readonly eventTypes: readonly EventType[] }
  | { readonly type: "PlayerEventsFilterEventTypeSelectClosedEvent" }
  | { readonly type: "PlayerEventsFilterEventTypeDeleteEvent"; readonly key: string }
  | { readonly type: "PlayerEventsFilterDeleteAllEventTypesEvent" }
  | { readonly type: "PlayerEventsFilterClearAllClickedEvent" }
  | { readonly type: "PlayerEventsFilterSaveEvent" }
  | { readonly type: "PlayerEventsFilterCloseEvent" };

const Status = PlayerEventsFilterBottomsheetStatus;

/** A period can be applied when it is complete or empty. */
export function filterApplyShown(state: PlayerEventsFilterBottomsheetState): boolean {
  const filter = state.filter;
  if (filter === null) return false;
  // True when both ends are null or both are set. With only a start, the comparison is false ===
  // true, so apply is hidden.
  return (filter.dateFrom === null) === (filter.dateTo === null);
}

/** Whether the event type block shows: never for system events, for analytic ones only with scripts. */
export function eventTypesShown(state: PlayerEventsFilterBottomsheetState): boolean {
  // Before a filter is loaded the section counts as "user".
  const section = state.filter?.type ?? "user";
  if (section === "system") return false;
  // Only an explicit false hides the block; null, meaning the right has not been read yet, leaves
  // it visible.
  return !(section === "analytic" && state.hasScriptsPermission === false);
}

/**
 * A null section falls through to the user event kind.
 */
export function eventTypeSelectKind(
  section: PlayerEventsTypeSection | null,
): CommonMultiselectBottomSheetType {
  if (section === "analytic") return "analyticsEventType";
  if (section === "system") return "systemEventType";
  return "userEventType";
}

/** The calendar's bounds and opening date for one end of the period. */
export function filterCalendarBounds(
  state: PlayerEventsFilterBottomsheetState,
  clickedType: PlayerFilterDateType,
): { readonly startDate: Date | null; readonly endDate: Date | null; readonly currentDate: Date | null } {
  const filter = state.filter;
  const archiveStart = state.camera?.getArchiveStart() ?? null;
  const archiveEnd = state.camera?.getArchiveEnd() ?? null;
  const from = filter?.dateFrom ?? null;
  const to = filter?.dateTo ?? null;
  // Each end is limited by the other one when set, else by the archive. With a start 6 hours back
  // and an end 2 hours back, the start calendar runs from the archive start to 2 hours back and
  // opens on 6. A missing start opens on the end; a missing end has no such fallback and gives
  // null.
  return clickedType === "dateFrom"
    ? { startDate: archiveStart, endDate: to ?? archiveEnd, currentDate: from ?? to }
    : { startDate: from ?? archiveStart, endDate: archiveEnd, currentDate: to };
}

/** The key of a chosen event type as its chip reports it: the id, else the name. */
export function eventTypeKey(eventType: EventType): string | null {
  // The id is turned into text to compare with the key in the delete event. A type with neither id
  // nor name yields null, which matches no key.
  return eventType.id === null ? eventType.name : String(eventType.id);
}

/** The player's events filter of one opening: section, period and event types. */
export class PlayerEventsFilterBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerEventsFilterBottomsheetEvent,
  PlayerEventsFilterBottomsheetState
> {
  constructor(
    private readonly getLanguageUseCase: GetLanguageLocalStorageUseCaseInterface,
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
    streams: PlayerStreams,
  ) {
    super(new PlayerEventsFilterBottomsheetState(), streams);
    // Goes through `add` instead of emitting directly, so this close takes the same path as one
    // from the sheet itself. Other events on the stream are ignored.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamEventsBottomsheetCloseEvent")
        this.add({ type: "PlayerEventsFilterCloseEvent" });
    });
  }

  protected handleEvent(
    event: PlayerEventsFilterBottomsheetEvent,
    emit: Emitter<PlayerEventsFilterBottomsheetState>,
  ): void {
    // Snapshot taken before the switch. Cases that emit twice must read `this.state` for the
    // second emit, or they would build on the state before the first.
    const state = this.state;
    // Lets edits work even when no filter has been loaded.
    const filter = state.filter ?? PlayerEventsFilterData.defaultFilter;
    switch (event.type) {
      case "PlayerEventsFilterInitialEvent":
        this.#start(event.filter, event.camera, emit);
        return;
      case "PlayerEventsFilterTypeClickedEvent":
        // Copying a filter without passing event types drops them, so a new section starts with
        // none chosen. The same happens when a date is set or cleared.
        emit(state.copyWith({ filter: filter.copyWith({ type: event.section }) }));
        return;
      case "PlayerEventsFilterDateFromClickedEvent":
        emit(state.copyWith({ status: Status.openCalendar, clickedType: "dateFrom" }));
        return;
      case "PlayerEventsFilterDateToClickedEvent":
        emit(state.copyWith({ status: Status.openCalendar, clickedType: "dateTo" }));
        return;
      case "PlayerEventsFilterCalendarDateEvent": {
        // Compared as epoch milliseconds, with equality allowed on both sides.
        const time = event.date.getTime();
        let taken: boolean;
        // Only the start is checked against now; an end just has to be no earlier than the start.
        // With an end 5 hours back, a start 4 hours back is refused and one exactly 5 hours back
        // is taken.
        if (event.clickedType === "dateFrom") {
          taken =
            time <= DateConverter.now().getTime() &&
            (filter.dateTo === null || time <= filter.dateTo.getTime());
        } else {
          taken = filter.dateFrom === null || time >= filter.dateFrom.getTime();
        }
        // A refused date keeps the same filter object, and with it the chosen event types. Dates
        // are wrapped in `value` so that a copy can tell "set to null" from "not mentioned".
        const next = !taken
          ? filter
          : event.clickedType === "dateFrom"
            ? filter.copyWith({ dateFrom: { value: event.date } })
            : filter.copyWith({ dateTo: { value: event.date } });
        // Leaves the calendar status whether or not the date was taken.
        emit(state.copyWith({ status: Status.initial, filter: next }));
        return;
      }
      case "PlayerEventsFilterCloseCalendarEvent":
        emit(state.copyWith({ status: Status.initial }));
        return;
      case "PlayerEventsFilterClearDateFromEvent":
        emit(
          state.copyWith({
            status: Status.dateFromCleared,
            filter: filter.copyWith({ dateFrom: { value: null } }),
          }),
        );
        return;
      case "PlayerEventsFilterClearDateToEvent":
        emit(
          state.copyWith({
            status: Status.dateToCleared,
            filter: filter.copyWith({ dateTo: { value: null } }),
          }),
        );
        return;
      case "PlayerEventsFilterEventTypeSelectClickedEvent":
        emit(state.copyWith({ status: Status.openEventTypeSelect }));
        return;
      case "PlayerEventsFilterEventTypeSelectedEvent":
        emit(
          state.copyWith({
            status: Status.initial,
            filter: filter.copyWith({ eventTypes: event.eventTypes }),
          }),
        );
        return;
      case "PlayerEventsFilterEventTypeSelectClosedEvent":
        emit(state.copyWith({ status: Status.closeEventSelectType }));
        return;
      case "PlayerEventsFilterEventTypeDeleteEvent": {
        // Passes through the resting status first, so two deletions in a row each show a change to
        // `eventTypeDeleted` instead of staying on it.
        emit(state.copyWith({ status: Status.initial }));
        // An unset list counts as empty, and entries sharing the key are all removed. The result
        // is a list even when nothing remains.
        const remaining = (filter.eventTypes ?? []).filter((t) => eventTypeKey(t) !== event.key);
        emit(
          this.state.copyWith({
            status: Status.eventTypeDeleted,
            filter: filter.copyWith({ eventTypes: remaining }),
          }),
        );
        return;
      }
      case "PlayerEventsFilterDeleteAllEventTypesEvent":
        emit(
          state.copyWith({
            status: Status.allEventTypesDeleted,
            filter: filter.copyWith({ eventTypes: [] }),
          }),
        );
        return;
      case "PlayerEventsFilterClearAllClickedEvent": {
        // Without any permitted section the current one stays.
        const first = state.availableTypeSections[0] ?? filter.type;
        // Starts from the default filter, so the dates and event types of the current one are not
        // carried over.
        const cleared = PlayerEventsFilterData.defaultFilter.copyWith({ type: first });
        emit(state.copyWith({ status: Status.allFiltersCleared, filter: cleared }));
        // Must copy from `this.state`: the earlier snapshot still holds the old filter and would
        // bring it back.
        emit(this.state.copyWith({ status: Status.reloadTypeSection }));
        return;
      }
      case "PlayerEventsFilterSaveEvent":
        emit(state.copyWith({ status: Status.save }));
        return;
      case "PlayerEventsFilterCloseEvent":
        emit(state.copyWith({ status: Status.exit }));
        return;
      default: {
        // Compiles only while the cases above cover the whole event union.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * Prepares the state for one opening: reads language and rights, corrects the section if it is
   * not permitted, then emits the loaded state twice, with the reload status and with the resting
   * one.
   */
  #start(
    given: PlayerEventsFilterData | null,
    camera: Camera | null,
    emit: Emitter<PlayerEventsFilterBottomsheetState>,
  ): void {
    const language = this.getLanguageUseCase.call();
    const user = this.getUserUseCase.call();
    const rights = {
      hasUserEventsPermission: user.hasPermission(PermissionType.marksIndex),
      hasAnalyticsEventsPermission: user.hasPermission(PermissionType.analytic),
      hasSystemEventsPermission: user.hasPermission(PermissionType.cameraEventsIndex),
      hasScriptsPermission: user.hasPermission(PermissionType.scripts),
    };
    // Temporary state that is never emitted; it serves to work out the permitted sections from the
    // rights.
    const opened = new PlayerEventsFilterBottomsheetState({ ...rights });
    let filter = given ?? PlayerEventsFilterData.defaultFilter;
    const sections = opened.availableTypeSections;
    const first = sections[0];
    // A section that is not permitted gives way to the first permitted one, which also drops its
    // event types. For example, "analytic" with only the marks right becomes "user". With no
    // permitted section the given filter stays untouched.
    if (!sections.includes(filter.type) && first !== undefined) filter = filter.copyWith({ type: first });
    // Built anew, not copied, because a copy treats null as "keep": a null camera or language
    // could not replace an earlier value. It also resets `clickedType` to its default.
    emit(
      new PlayerEventsFilterBottomsheetState({
        ...rights,
        status: Status.reloadTypeSection,
        camera,
        filter,
        language: language === "" ? null : language,
      }),
    );
    // Copies the state just emitted, so only the status differs from the reload step.
    emit(this.state.copyWith({ status: Status.initial }));
  }
}
