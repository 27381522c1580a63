/*
 * Connects the app's streams and the realtime marks to the tab's events. Both functions subscribe
 * as soon as they are called and turn each callback into one event for `add`, which leaves state
 * changes to the bloc's handlers. The caller owns the returned disposables and ends them in two
 * ways: the streams by `dispose`, the mark bindings through the unbind use case. Each function is
 * to be called once per bloc, since a second call would deliver each change twice; the bloc keeps
 * a flag for each.
 */
import {
  MarkDeletedEventExtension,
  MarkUpdatedEventExtension,
} from "../../../../../domain/entities/ws_events_models/mark_archive_events.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import type { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import type { BindMarkCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_created_event_use_case_interface.ts";
import type { BindMarkDeletedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";
import type { BindMarkUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";
import type { EventsTabUserEventsEvent } from "./events_tab_user_events_event.ts";

type Add = (event: EventsTabUserEventsEvent) => void;

/** The app's own streams the tab follows: permissions, language and reload requests. */
export function observeUserEventsTab(
  u: {
    readonly observePermissionsUpdatedEventUseCase: ObservePermissionsUpdatedEventUseCaseInterface;
    readonly observeLanguageChangedEventUseCase: ObserveLanguageChangedEventUseCaseInterface;
    readonly observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface;
  },
  add: Add,
): Disposable[] {
  return [
    u.observePermissionsUpdatedEventUseCase.call({
      // Carries no permissions along: the handler reads them from the stored user.
      callback: () => {
        add({ type: "EventsTabUserPermissionsUpdatedEvent" });
      },
    }),
    u.observeLanguageChangedEventUseCase.call({
      callback: (language) => {
        add({ type: "EventsTabUserLanguageChangedEvent", language });
      },
    }),
    u.observeReloadEventsTabUseCase.call({
      // Leads to a refresh behind the request loader, whereas a created mark refreshes without it.
      callback: () => {
        add({ type: "EventsTabUserEventsReloadEvent" });
      },
    }),
  ];
}

/** The realtime mark events, as the tab's events; each binding is to be unbound. */
export function bindMarkEvents(
  u: {
    readonly bindMarkCreatedEventUseCase: BindMarkCreatedEventUseCaseInterface;
    readonly bindMarkDeletedEventUseCase: BindMarkDeletedEventUseCaseInterface;
    readonly bindMarkUpdatedEventUseCase: BindMarkUpdatedEventUseCaseInterface;
  },
  add: Add,
): Disposable[] {
  return [
    u.bindMarkCreatedEventUseCase.call({
      // The payload is not used. The bloc fetches the first page again, and the server's filter
      // and order decide whether and where the new mark appears.
      onEventCallback: () => {
        add({ type: "EventsTabUserEventsWsMarkCreatedEvent" });
      },
    }),
    u.bindMarkDeletedEventUseCase.call({
      // The handler needs only the id of the converted mark.
      onEventCallback: (payload) => {
        add({
          type: "EventsTabUserEventsWsMarkDeletedEvent",
          event: MarkDeletedEventExtension.toEvent(payload),
        });
      },
    }),
    u.bindMarkUpdatedEventUseCase.call({
      // The converted mark replaces the listed one as a whole, except for the camera, which the
      // handler takes from the list.
      onEventCallback: (payload) => {
        add({
          type: "EventsTabUserEventsWsMarkUpdatedEvent",
          event: MarkUpdatedEventExtension.toEvent(payload),
        });
      },
    }),
  ];
}
