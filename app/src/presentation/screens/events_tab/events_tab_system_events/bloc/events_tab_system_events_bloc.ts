import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";
import { EventsListBloc } from "../../common/events_list_bloc.ts";
import { eventsFilterQuery, type PageAnswer } from "../../common/events_list_paging.ts";
import type { EventsListState } from "../../common/events_list_state.ts";

export type EventsTabSystemEventsNavigation =
  | { readonly type: "EventsTabSystemEventsNavOpenFilters"; readonly filter: EventsFilterData | null }
  | { readonly type: "EventsTabSystemEventsNavOpenEventDetails"; readonly event: Event };

export type EventsTabSystemEventsState = EventsListState<EventsTabSystemEventsNavigation>;

export type EventsTabSystemEventsEvent =
  | { readonly type: "EventsTabSystemEventsInitialEvent" }
  | { readonly type: "EventsTabSystemEventsRefreshEvent" }
  | { readonly type: "EventsTabSystemEventsReloadEvent" }
  | { readonly type: "EventsTabSystemEventsPaginationEvent" }
  | { readonly type: "EventsTabSystemLanguageChangedEvent"; readonly language: string }
  | { readonly type: "EventsTabSystemResetStateStatusEvent" }
  | { readonly type: "EventsTabSystemEventsSetFiltersEvent"; readonly filter: EventsFilterData }
  | { readonly type: "EventsTabSystemEventsOpenFiltersEvent" }
  | { readonly type: "EventsTabSystemEventOnTapEvent"; readonly event: Event };

/** The system events of the user's cameras: the analytic list's code without realtime or the player. */
export class EventsTabSystemEventsBloc extends EventsListBloc<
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
    super({
      getUserUseCase,
      getStaticsLocalStorageUseCase,
      observeLanguageChangedEventUseCase,
      observeReloadEventsTabUseCase,
    });
  }

  protected request(filter: EventsFilterData | null, page: string | null): Promise<PageAnswer> {
    const { types: _types, ...query } = eventsFilterQuery(filter);
    return this.getEventsSystemUseCase.call({ ...query, dir: "desc", sort: "created_at", page });
  }

  protected navOpenFilters(filter: EventsFilterData | null): EventsTabSystemEventsNavigation {
    return { type: "EventsTabSystemEventsNavOpenFilters", filter };
  }

  protected navOpenDetails(event: Event): EventsTabSystemEventsNavigation {
    return { type: "EventsTabSystemEventsNavOpenEventDetails", event };
  }

  protected languageChangedEvent(language: string): EventsTabSystemEventsEvent {
    return { type: "EventsTabSystemLanguageChangedEvent", language };
  }

  protected reloadEvent(): EventsTabSystemEventsEvent {
    return { type: "EventsTabSystemEventsReloadEvent" };
  }

  protected refreshEvent(): EventsTabSystemEventsEvent {
    return { type: "EventsTabSystemEventsRefreshEvent" };
  }

  protected initialEvent(): EventsTabSystemEventsEvent {
    return { type: "EventsTabSystemEventsInitialEvent" };
  }

  protected async handleEvent(
    event: EventsTabSystemEventsEvent,
    emit: Emitter<EventsTabSystemEventsState>,
  ): Promise<void> {
    switch (event.type) {
      case "EventsTabSystemEventsInitialEvent":
        return this.firstLoad(emit);
      case "EventsTabSystemEventsRefreshEvent":
        return this.refresh(emit);
      case "EventsTabSystemEventsReloadEvent":
        this.reload(emit);
        return;
      case "EventsTabSystemEventsPaginationEvent":
        return this.nextPage(emit);
      case "EventsTabSystemLanguageChangedEvent":
        this.languageChanged(event.language, emit);
        return;
      case "EventsTabSystemResetStateStatusEvent":
        this.reset(emit);
        return;
      case "EventsTabSystemEventsSetFiltersEvent":
        this.setFilter(event.filter, emit);
        return;
      case "EventsTabSystemEventsOpenFiltersEvent":
        this.openFilters(emit);
        return;
      case "EventsTabSystemEventOnTapEvent":
        this.tap(event.event, emit);
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
