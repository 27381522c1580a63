/*
 * Lists system events newest first by filling in the shared list bloc: it supplies the event
 * names, the page request and the two navigation values, and the base class does the rest. The
 * screen adds events named in the table below. Filters and taps come back to it as navigation
 * values in the state, while list pages come from the system events use case.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";
import { EventsListBloc, type EventsListEvent } from "../../common/events_list_bloc.ts";
import { eventsFilterQuery, type PageAnswer } from "../../common/events_list_paging.ts";
import type { EventsListState } from "../../common/events_list_state.ts";

/**
 * The screen switches on `type`, so a new member here needs a case there. `filter` is null when
 * none is set.
 */
export type EventsTabSystemEventsNavigation =
  | { readonly type: "EventsTabSystemEventsNavOpenFilters"; readonly filter: EventsFilterData | null }
  | { readonly type: "EventsTabSystemEventsNavOpenEventDetails"; readonly event: Event };

export type EventsTabSystemEventsState = EventsListState<EventsTabSystemEventsNavigation>;

/**
 * The keys are the roles the shared bloc knows, and the values are the names this page's events
 * carry. `as const` keeps each value a literal type, so `EventsListEvent` can build the event
 * union from them; with plain strings a misspelt event name would compile.
 */
const SYSTEM_EVENT_TYPES = {
  initial: "EventsTabSystemEventsInitialEvent",
  refresh: "EventsTabSystemEventsRefreshEvent",
  reload: "EventsTabSystemEventsReloadEvent",
  pagination: "EventsTabSystemEventsPaginationEvent",
  languageChanged: "EventsTabSystemLanguageChangedEvent",
  reset: "EventsTabSystemResetStateStatusEvent",
  setFilters: "EventsTabSystemEventsSetFiltersEvent",
  openFilters: "EventsTabSystemEventsOpenFiltersEvent",
  tap: "EventsTabSystemEventOnTapEvent",
} as const;

export type EventsTabSystemEventsEvent = EventsListEvent<typeof SYSTEM_EVENT_TYPES>;

/** The system events of the user's cameras: the analytic list's code without realtime or the player. */
export class EventsTabSystemEventsBloc extends EventsListBloc<
  typeof SYSTEM_EVENT_TYPES,
  EventsTabSystemEventsEvent,
  EventsTabSystemEventsNavigation
> {
  constructor(
    getUserUseCase: GetUserLocalStorageUseCaseInterface,
    private readonly getEventsSystemUseCase: GetEventsSystemUseCaseInterface,
    getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface,
    observeLanguageChangedEventUseCase: ObserveLanguageChangedEventUseCaseInterface,
    observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface,
  ) {
    super(
      {
        getUserUseCase,
        getStaticsLocalStorageUseCase,
        observeLanguageChangedEventUseCase,
        observeReloadEventsTabUseCase,
      },
      SYSTEM_EVENT_TYPES,
    );
  }

  /**
   * Asks one page under the given filter; a null `page` is passed on as it is.
   */
  protected request(filter: EventsFilterData | null, page: string | null): Promise<PageAnswer> {
    // The `types` part of the filter is taken out here, so a choice of event types does not reach
    // the system request even when the filter holds one.
    const { types: _types, ...query } = eventsFilterQuery(filter);
    // The order and the page stand after the spread, so they win over keys of the same name from
    // the filter.
    return this.getEventsSystemUseCase.call({ ...query, dir: "desc", sort: "created_at", page });
  }

  protected navOpenFilters(filter: EventsFilterData | null): EventsTabSystemEventsNavigation {
    return { type: "EventsTabSystemEventsNavOpenFilters", filter };
  }

  protected navOpenDetails(event: Event): EventsTabSystemEventsNavigation {
    return { type: "EventsTabSystemEventsNavOpenEventDetails", event };
  }
}
