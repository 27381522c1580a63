/*
 * The closed set of inputs the tab's bloc accepts, told apart by their `type`. Realtime and stream
 * callbacks queue some of them, and the bloc and its deletion functions queue others as follow-up
 * steps.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";

/**
 * A new member needs a branch in the bloc's `handleEvent`, whose default case accepts only
 * `never`. The created mark carries no data because it is answered by a reload, while updated and
 * deleted marks carry an `Event` whose id is looked up in the list.
 */
export type EventsTabUserEventsEvent =
  | { readonly type: "EventsTabUserEventsInitialEvent" }
  | { readonly type: "EventsTabUserEventsRefreshEvent" }
  | { readonly type: "EventsTabUserEventsPaginationEvent" }
  | { readonly type: "EventsTabUserEventsReloadEvent" }
  | { readonly type: "EventsTabUserPermissionsUpdatedEvent" }
  | { readonly type: "EventsTabUserLanguageChangedEvent"; readonly language: string }
  | { readonly type: "EventsTabUserEventsWsMarkCreatedEvent" }
  | { readonly type: "EventsTabUserEventsWsMarkUpdatedEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserEventsWsMarkDeletedEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserSetFiltersEvent"; readonly filter: EventsFilterData }
  | { readonly type: "EventsTabUserEventsOpenFiltersEvent" }
  | { readonly type: "EventsTabUserResetStateStatusEvent" }
  | { readonly type: "EventsTabUserEventOnTapEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserEventOptionsOnTapEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserEventOptionsEventDeleteEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserEventMultiDeleteModeActivatedEvent" }
  | { readonly type: "EventsTabUserEventMultiDeleteModeCanceledEvent" }
  | { readonly type: "EventsTabUserEventToggleForDeleteEvent"; readonly event: Event }
  | { readonly type: "EventsTabUserEventSelectAllEventsToDeleteEvent" }
  | { readonly type: "EventsTabUserEventUnselectAllEventsToDeleteEvent" }
  | { readonly type: "EventsTabUserEventMultiDeleteSelectedEvent" }
  | { readonly type: "EventsTabUserAllowedNetEvent" }
  | { readonly type: "EventsTabUserNeedOpenPlayerEvent"; readonly event: Event; readonly editing: boolean };
