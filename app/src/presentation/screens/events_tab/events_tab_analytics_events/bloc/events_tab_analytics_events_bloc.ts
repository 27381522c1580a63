/*
 * Keeps the list of analytic events and turns events from the screen and the realtime channel into
 * new list states. Loading, paging, filters and reloads are left to the base class, which gets the
 * request, the realtime bindings and the navigation values from the overrides here. Realtime
 * events enter through `add` like those from the screen, so both pass through `handleEvent`, which
 * sends list events to the base and treats the rest itself. Navigation is not carried out here: it
 * is emitted as part of the state for the screen to act on.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";
import { EventsListBloc, type EventsListEvent } from "../../common/events_list_bloc.ts";
import { eventsFilterQuery, EventsListStatus, type PageAnswer } from "../../common/events_list_paging.ts";
import type { EventsListState } from "../../common/events_list_state.ts";
import { listOpenPlayerRule, playerFilterCopy, type PlaybackType } from "../../common/open_player_rule.ts";
import {
  bindAnalyticKinds,
  insertRealtimeEvent,
  type AnalyticRealtimeEvent,
  type AnalyticRealtimeUseCases,
} from "./analytic_realtime_kinds.ts";

/**
 * Travels inside the state as `doNavigation`; the `type` tag lets the listener narrow to the
 * fields of each destination.
 */
export type EventsTabAnalyticsEventsNavigation =
  | { readonly type: "EventsTabAnalyticsEventsNavOpenFilters"; readonly filter: EventsFilterData | null }
  | { readonly type: "EventsTabAnalyticsEventsNavOpenEventDetails"; readonly event: Event }
  | {
      readonly type: "EventsTabAnalyticsEventsNavOpenPlayer";
      readonly needAskMobileData: boolean;
      readonly camera: Camera;
      readonly playbackType: PlaybackType;
      readonly filter: EventsFilterData | null;
      readonly event: Event | null;
    };

export type EventsTabAnalyticsEventsState = EventsListState<EventsTabAnalyticsEventsNavigation>;

/**
 * Maps the roles the base list knows to this page's event names. `as const` keeps the names as
 * literal types, so the event union and the runtime set below both follow from this one table.
 */
const ANALYTIC_EVENT_TYPES = {
  initial: "EventsTabAnalyticsEventsInitialEvent",
  refresh: "EventsTabAnalyticsEventsRefreshEvent",
  reload: "EventsTabAnalyticsEventsReloadEvent",
  pagination: "EventsTabAnalyticsEventsPaginationEvent",
  languageChanged: "EventsTabAnalyticsLanguageChangedEvent",
  reset: "EventsTabAnalyticsResetStateStatusEvent",
  setFilters: "EventsTabAnalyticsSetFiltersEvent",
  openFilters: "EventsTabAnalyticsEventsOpenFiltersEvent",
  tap: "EventsTabAnalyticsEventOnTapEvent",
} as const;

type AnalyticOwnEvent =
  | { readonly type: "EventsTabAnalyticsNeedOpenPlayerEvent"; readonly event: Event }
  | { readonly type: "EventsTabAnalyticsAllowedNetEvent" }
  | AnalyticRealtimeEvent;

export type EventsTabAnalyticsEventsEvent = EventsListEvent<typeof ANALYTIC_EVENT_TYPES> | AnalyticOwnEvent;

/**
 * Typed as a set of plain strings because a set of the literal names would not accept the type of
 * an own event in `has`.
 */
const LIST_EVENT_TYPES: ReadonlySet<string> = new Set(Object.values(ANALYTIC_EVENT_TYPES));

/**
 * Whatever is not in the table counts as an own event, so a list event missing from the table
 * would be sent to the switch in `handleEvent` and not to the base.
 */
function isOwnEvent(event: EventsTabAnalyticsEventsEvent): event is AnalyticOwnEvent {
  return !LIST_EVENT_TYPES.has(event.type);
}

/** The analytic events of the user's cameras, with new ones arriving on top over the realtime channel. */
export class EventsTabAnalyticsEventsBloc extends EventsListBloc<
  typeof ANALYTIC_EVENT_TYPES,
  AnalyticOwnEvent,
  EventsTabAnalyticsEventsNavigation
> {
  /**
   * Assigned only after `super` returns, so the base constructor must not call `bindOnce`: reading
   * a private field before it is initialised throws.
   */
  readonly #realtime: AnalyticRealtimeUseCases;

  constructor(
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
    private readonly getEventsAnalyticUseCase: GetEventsAnalyticUseCaseInterface,
    private readonly getCameraUseCase: GetCameraUseCaseInterface,
    private readonly getNeedPermissionForMobileInternetUseCase: GetNeedPermissionForMobileInternetUseCaseInterface,
    getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface,
    private readonly setAlreadyAskedPermissionForNetUseCase: SetAlreadyAskedPermissionForNetUseCaseInterface,
    observeLanguageChangedEventUseCase: ObserveLanguageChangedEventUseCaseInterface,
    realtime: AnalyticRealtimeUseCases,
    private readonly unbindEventUseCase: UnbindEventUseCaseInterface,
    observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface,
  ) {
    super(
      {
        getUserUseCase,
        getStaticsLocalStorageUseCase,
        observeLanguageChangedEventUseCase,
        observeReloadEventsTabUseCase,
      },
      ANALYTIC_EVENT_TYPES,
    );
    this.#realtime = realtime;
  }

  /**
   * Realtime events are queued with `add` and not applied directly, so they are handled like any
   * other event. Each subscription is paired with its own release, which runs when the bloc
   * closes.
   */
  protected override bindOnce(): void {
    for (const subscription of bindAnalyticKinds(this.#realtime, (received) => {
      this.add(received);
    })) {
      this.hold(() => {
        // The release cannot wait for the promise, so a rejection is passed to `onError`;
        // otherwise it would go unhandled.
        void this.unbindEventUseCase.call({ subscription }).catch((error: unknown) => {
          this.onError(error);
        });
      });
    }
  }

  /**
   * The filter's `types` go out under the name `events`, the other fields unchanged: a week filter
   * on "face" gives `date: "week"` and `events: ["face"]`. The descending order has to stay, since
   * realtime events are placed on top as the newest. `page` is null for the first page.
   */
  protected request(filter: EventsFilterData | null, page: string | null): Promise<PageAnswer> {
    const { types, ...query } = eventsFilterQuery(filter);
    return this.getEventsAnalyticUseCase.call({ ...query, events: types, dir: "desc", page });
  }

  protected navOpenFilters(filter: EventsFilterData | null): EventsTabAnalyticsEventsNavigation {
    return { type: "EventsTabAnalyticsEventsNavOpenFilters", filter };
  }

  protected navOpenDetails(event: Event): EventsTabAnalyticsEventsNavigation {
    return { type: "EventsTabAnalyticsEventsNavOpenEventDetails", event };
  }

  protected override handleEvent(
    event: EventsTabAnalyticsEventsEvent,
    emit: Emitter<EventsTabAnalyticsEventsState>,
  ): Promise<void> | void {
    if (!isOwnEvent(event)) return this.handleListEvent(event, emit);
    switch (event.type) {
      case "EventsTabAnalyticsNeedOpenPlayerEvent":
        return this.#openPlayer(event.event, emit);
      case "EventsTabAnalyticsAllowedNetEvent":
        this.setAlreadyAskedPermissionForNetUseCase.call({ alreadyAsked: true });
        return;
      // All realtime kinds share one path. The whole event is passed on, not just its payload,
      // because the kind matters: a face event from an intercom is not listed.
      case "EventsTabAnalyticsWsCameraObstacleEventCreatedEvent":
      case "EventsTabAnalyticsWsFaceEventCreatedEvent":
      case "EventsTabAnalyticsWsLicensePlateEventCreatedEvent":
      case "EventsTabAnalyticsWsLineIntersectionEventCreatedEvent":
      case "EventsTabAnalyticsWsLoudSoundEventCreatedEvent":
      case "EventsTabAnalyticsWsMotionDetectEventCreatedEvent":
      case "EventsTabAnalyticsWsPersonCountingEventCreatedEvent":
      case "EventsTabAnalyticsWsSmokeFireEventCreatedEvent":
      case "EventsTabAnalyticsWsVisitorCountingEventCreatedEvent":
      case "EventsTabAnalyticsWsContainerNumberRecognitionEventCreatedEvent": {
        const filter = this.state.filter;
        // Taken before the new state is emitted, because `insertedLive` needs the rows as they
        // were.
        const before = this.state.events;
        // A null filter admits every event. `hasMore` decides the length: 9 on top of [1, 2, 3]
        // gives [9, 1, 2] while more pages exist, and [9, 1, 2, 3] on the last page.
        const events = insertRealtimeEvent(
          before,
          event,
          (candidate) => filter === null || filter.isFilterCorrespondsEvent(candidate),
          this.paging.hasMore,
        );
        // Null means the event does not belong in this list, so no state is emitted and the base
        // is not told of an insertion.
        if (events === null) return;
        emit(this.state.copyWith({ events }));
        // Tells the base what was inserted and over which rows, so that a page still loading can
        // be matched up with the changed list when its answer arrives.
        this.insertedLive(event.event, before);
        return;
      }
      default: {
        // Fails to compile when an own event type has no case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * The shared rule ends in one of two ways: a message, shown as an error snackbar, or the data
   * for opening the player. Its callback shows the loading status in the meantime.
   */
  async #openPlayer(event: Event, emit: Emitter<EventsTabAnalyticsEventsState>): Promise<void> {
    const outcome = await listOpenPlayerRule(
      event,
      { editing: false },
      {
        getUserUseCase: this.getUserUseCase,
        getCameraUseCase: this.getCameraUseCase,
        getNeedPermissionForMobileInternetUseCase: this.getNeedPermissionForMobileInternetUseCase,
      },
      () => {
        emit(this.state.copyWith({ status: EventsListStatus.requestLoading }));
      },
    );
    if (outcome.kind === "message") {
      // The loading status is ended only if the rule got as far as a request; a message given
      // earlier has nothing to undo.
      if (outcome.afterRequest) emit(this.state.copyWith({ status: EventsListStatus.initial }));
      this.setSnackbarData(emit, this.getTranslation(outcome.key), { type: "error" });
      return;
    }
    // `this.state` is read again after the await, so rows that arrived during the request are
    // kept. Ending the loading status and asking for navigation happen in one emission.
    emit(
      this.state.copyWith({
        status: EventsListStatus.initial,
        doNavigation: {
          type: "EventsTabAnalyticsEventsNavOpenPlayer",
          needAskMobileData: outcome.needAskMobileData,
          camera: outcome.camera,
          playbackType: outcome.playbackType,
          filter: playerFilterCopy(this.state.filter),
          event: outcome.event,
        },
      }),
    );
  }
}
