/*
 * Runs a filtered list of events page by page and keeps it consistent while realtime events arrive
 * during a request. Incoming events are matched against names supplied by the subclass and sent to
 * a handler, which emits loading flags, asks the shared paging object for a page and then emits
 * the outcome. First load and refresh share one path that merges events which arrived meanwhile;
 * further pages account for rows pushed off the end instead. Filter changes and reload notices do
 * not request anything directly: they update the state and queue another event.
 */
import type { Event } from "../../../../domain/entities/models/event.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadEventsTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { BaseBlocImpl, type BaseBlocEvent } from "../../../base/bloc/base_bloc_impl.ts";
import { FirstPageArrivals } from "../../../base/bloc/first_page_arrivals.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import type { EventsFilterData } from "./events_filter_data.ts";
import { afterPushedOff, PushedOffRows } from "../../../base/bloc/pushed_off_rows.ts";
import { withArrivals } from "./events_list_arrivals.ts";
import {
  eventsLoadErrorStatus,
  EventsListPaging,
  EventsListStatus,
  type PageAnswer,
  type PageResult,
} from "./events_list_paging.ts";
import { EventsListState } from "./events_list_state.ts";

/**
 * Translation key of the message a blocked user gets on tapping an event, instead of the details.
 */
export const CAMERA_BLOCKED_KEY = "PLAYER/ERRORS/CAMERA_BLOCKED";

/** What the analytic and the system lists share: their use cases and their two navigation kinds. */
export interface EventsListUseCases {
  /**
   * Read for the blocked flag at each first load, refresh and reload.
   */
  readonly getUserUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface;
  readonly observeLanguageChangedEventUseCase: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface;
}

/** The names a list gives the events every list understands. */
export interface EventsListEventTypes {
  /**
   * These names must differ from one another, since the dispatcher compares an event's type with
   * them in turn and the first match wins.
   */
  readonly initial: string;
  readonly refresh: string;
  readonly reload: string;
  readonly pagination: string;
  readonly languageChanged: string;
  readonly reset: string;
  readonly setFilters: string;
  readonly openFilters: string;
  readonly tap: string;
}

/** The events every list understands, under the names `T` gives them. */
export type EventsListEvent<T extends EventsListEventTypes> =
  | { readonly type: T["initial"] }
  | { readonly type: T["refresh"] }
  | { readonly type: T["reload"] }
  | { readonly type: T["pagination"] }
  | { readonly type: T["languageChanged"]; readonly language: string }
  | { readonly type: T["reset"] }
  | { readonly type: T["setFilters"]; readonly filter: EventsFilterData }
  | { readonly type: T["openFilters"] }
  | { readonly type: T["tap"]; readonly event: Event };

/**
 * A paged, filtered list of events, newest first: first load, refresh, reload, further pages, the
 * language and reload notices, filters and taps. The subclass names its events and its request.
 */
export abstract class EventsListBloc<
  T extends EventsListEventTypes,
  E extends BaseBlocEvent,
  Nav,
> extends BaseBlocImpl<E | EventsListEvent<T>, EventsListState<Nav>> {
  /**
   * One paging object serves first and further pages, so hasMore and superseded results cover both
   * kinds of request.
   */
  protected readonly paging = new EventsListPaging();
  /**
   * Filter changes run the first load again; this flag keeps that from adding a second set of
   * subscriptions.
   */
  #subscribed = false;
  /** Events put on top while a first page loads, which its answer may lack. */
  readonly #arrivals = new FirstPageArrivals<Event>();
  /**
   * Rows that live insertions drop from the end while a further page is loading.
   */
  readonly #pushedOff = new PushedOffRows<Event>();

  protected constructor(
    protected readonly listUseCases: EventsListUseCases,
    private readonly types: T,
  ) {
    super(new EventsListState<Nav>());
  }

  /** One page of the list's query: the first without a page number. */
  protected abstract request(filter: EventsFilterData | null, page: string | null): Promise<PageAnswer>;
  /**
   * Receives the filter currently in the state, which may be null.
   */
  protected abstract navOpenFilters(filter: EventsFilterData | null): Nav;
  protected abstract navOpenDetails(event: Event): Nav;

  /** The list's own events, for a subclass that has more than these. */
  protected handleEvent(
    event: E | EventsListEvent<T>,
    emit: Emitter<EventsListState<Nav>>,
  ): Promise<void> | void {
    // An override should pass the events it does not know to handleListEvent, or the shared ones
    // stop working.
    return this.handleListEvent(event, emit);
  }

  /**
   * Loading handlers return their promise, so the caller can wait for them; the others finish at
   * once. An event that matches no name is ignored.
   */
  protected handleListEvent(
    event: E | EventsListEvent<T>,
    emit: Emitter<EventsListState<Nav>>,
  ): Promise<void> | void {
    const types = this.types;
    switch (event.type) {
      case types.initial:
        return this.firstLoad(emit);
      case types.refresh:
        return this.refresh(emit);
      case types.reload:
        this.reload(emit);
        return;
      case types.pagination:
        return this.nextPage(emit);
      case types.reset:
        this.reset(emit);
        return;
      case types.openFilters:
        this.openFilters(emit);
        return;
    }
    // The names are runtime values, so comparing them does not tell the type checker which payload
    // is present. The "in" checks do that, and also skip an event that lacks its payload.
    if (event.type === types.languageChanged && "language" in event)
      this.languageChanged(event.language, emit);
    else if (event.type === types.setFilters && "filter" in event) this.setFilter(event.filter, emit);
    else if (event.type === types.tap && "event" in event) this.tap(event.event, emit);
  }
  /** Bindings made once, at the first load (realtime kinds). */
  protected bindOnce(): void {
    // Does nothing by default; a list without realtime bindings need not override it.
    return undefined;
  }

  #isBlocked(): boolean {
    try {
      return this.listUseCases.getUserUseCase.call().isBlocked;
    } catch {
      // A user that cannot be read counts as not blocked, so the load that asked still goes on.
      return false;
    }
  }

  #statics() {
    try {
      return this.listUseCases.getStaticsLocalStorageUseCase.call();
    } catch {
      // A failed read gives null rather than failing the load; refresh tries again while the state
      // has no statics.
      return null;
    }
  }

  /** A realtime event went on top of the list `before`, whose last row drops while more pages exist. */
  protected insertedLive(event: Event, before: readonly Event[]): void {
    // Reported to both trackers, since either a first page or a further page may be loading when
    // the event arrives.
    this.#arrivals.shown(event);
    // With rows C, B, A and more pages, putting D on top drops A, so A is recorded. Without more
    // pages nothing drops, and an empty list has no last row; both pass undefined.
    this.#pushedOff.pushed(this.paging.hasMore ? before.at(-1) : undefined);
  }

  async #firstPage(filter: EventsFilterData | null): Promise<PageResult> {
    // The request runs inside collecting, so events shown during the wait are gathered for the
    // merge below.
    const result = await this.paging.first(this.#arrivals.collecting(() => this.request(filter, null)));
    // Returns before the arrivals are taken: an overtaken load must not take those the newer load
    // still needs.
    if (result.kind === "superseded") return result;
    // Taken before the failure check, so a failed load does not leave its arrivals for the next
    // one.
    const arrivals = this.#arrivals.taken();
    if (result.kind === "failed") return result;
    return { ...result, items: withArrivals(result.items, arrivals, result.hasMore) };
  }

  protected holdDisposable(disposable: Disposable): void {
    // Adapts a disposable to the callback that hold expects, calling dispose as a method so that
    // it keeps its object.
    this.hold(() => {
      disposable.dispose();
    });
  }

  protected async firstLoad(emit: Emitter<EventsListState<Nav>>): Promise<void> {
    emit(this.state.copyWith({ status: EventsListStatus.loading, isUserBlocked: this.#isBlocked() }));
    if (!this.#subscribed) {
      // Set before the subscriptions are made and before the first wait, so a first load that
      // starts during the request finds it already true.
      this.#subscribed = true;
      const { observeLanguageChangedEventUseCase, observeReloadEventsTabUseCase } = this.listUseCases;
      this.holdDisposable(
        observeLanguageChangedEventUseCase.call({
          callback: (code) => {
            // Queues an event instead of touching the state, so notices take the same route
            // through the handlers as user actions.
            this.add({ type: this.types.languageChanged, language: code });
          },
        }),
      );
      this.holdDisposable(
        observeReloadEventsTabUseCase.call({
          callback: () => {
            this.add({ type: this.types.reload });
          },
        }),
      );
      this.bindOnce();
    }
    // Read after the subscriptions and before the wait; the whole request uses this one filter.
    const filter = this.state.filter;
    const result = await this.#firstPage(filter);
    switch (result.kind) {
      case "superseded":
        // Emits nothing, leaving the rows and status to the load that replaced this one.
        return;
      case "failed":
        emit(this.state.copyWith({ status: eventsLoadErrorStatus(result.error) }));
        return;
      case "page":
        emit(
          this.state.copyWith({
            status: EventsListStatus.initial,
            statics: this.#statics(),
            events: result.items,
          }),
        );
        return;
    }
  }

  protected async refresh(emit: Emitter<EventsListState<Nav>>): Promise<void> {
    // Emitted ahead of the guard, so the blocked flag is brought up to date even when the refresh
    // itself is skipped.
    emit(this.state.copyWith({ isUserBlocked: this.#isBlocked() }));
    // A first load sets neither flag, so a refresh may start during one and overtake it.
    if (this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    emit(this.state.copyWith({ isRefreshLoading: true }));
    const filter = this.state.filter;
    const result = await this.#firstPage(filter);
    switch (result.kind) {
      case "superseded":
        // Lowers only its own flag. Left raised, it would make the guards here and in nextPage
        // turn away later requests.
        emit(this.state.copyWith({ isRefreshLoading: false }));
        return;
      case "failed":
        emit(this.state.copyWith({ status: eventsLoadErrorStatus(result.error), isRefreshLoading: false }));
        return;
      case "page":
        emit(
          this.state.copyWith({
            status: EventsListStatus.initial,
            isRefreshLoading: false,
            events: result.items,
            // Unread when the first load failed or this refresh overtook it.
            statics: this.state.statics ?? this.#statics(),
          }),
        );
        return;
    }
  }

  protected reload(emit: Emitter<EventsListState<Nav>>): void {
    emit(this.state.copyWith({ status: EventsListStatus.requestLoading, isUserBlocked: this.#isBlocked() }));
    // The status is shown first and the request is left to the queued refresh, whose guard still
    // applies.
    this.add({ type: this.types.refresh });
  }

  protected async nextPage(emit: Emitter<EventsListState<Nav>>): Promise<void> {
    // Does nothing at the end of the list or while a refresh or another page is loading, so
    // repeated scroll events do not ask for the same page twice.
    if (!this.paging.hasMore || this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    emit(this.state.copyWith({ isPaginationLoading: true }));
    // Held in a local because the request callback runs later; the page must belong to the filter
    // it was asked for.
    const filter = this.state.filter;
    // Has to start before the wait, or rows dropped during the request would go unrecorded.
    this.#pushedOff.collecting();
    const result = await this.paging.next(
      (page) => this.request(filter, page),
      (event) => this.state.events.some((listed) => listed.equals(event)),
    );
    // Taken before the outcome is examined, so failed and superseded pages also end the
    // collecting.
    const pushedOff = this.#pushedOff.taken();
    switch (result.kind) {
      case "superseded":
        emit(this.state.copyWith({ isPaginationLoading: false }));
        return;
      case "failed":
        emit(
          this.state.copyWith({ status: eventsLoadErrorStatus(result.error), isPaginationLoading: false }),
        );
        return;
      case "page":
        // Appends to the rows in the state now, not those from before the request, so live events
        // inserted meanwhile stay on top. The dropped rows are handed over with the new page so
        // that the join between the two has no gap.
        emit(
          this.state.copyWith({
            status: EventsListStatus.initial,
            isPaginationLoading: false,
            events: [...this.state.events, ...afterPushedOff(result.items, pushedOff, result.hasMore)],
          }),
        );
        return;
    }
  }

  protected languageChanged(code: string, emit: Emitter<EventsListState<Nav>>): void {
    // The statics are read again and emitted together with the new code, so one state carries
    // both.
    emit(this.state.copyWith({ language: code, statics: this.#statics() }));
  }

  protected reset(emit: Emitter<EventsListState<Nav>>): void {
    emit(this.state.copyWith());
  }

  protected setFilter(filter: EventsFilterData, emit: Emitter<EventsListState<Nav>>): void {
    // The filter must be in the state before the queued first load runs, because that load takes
    // its filter from there.
    emit(this.state.copyWith({ filter }));
    this.add({ type: this.types.initial });
  }

  protected openFilters(emit: Emitter<EventsListState<Nav>>): void {
    emit(this.state.copyWith({ doNavigation: this.navOpenFilters(this.state.filter) }));
  }

  protected tap(event: Event, emit: Emitter<EventsListState<Nav>>): void {
    // Uses the flag stored by the last load, refresh or reload; the user is not read again on a
    // tap.
    if (this.state.isUserBlocked) {
      this.setSnackbarData(emit, this.getTranslation(CAMERA_BLOCKED_KEY), { type: "error" });
      return;
    }
    emit(this.state.copyWith({ doNavigation: this.navOpenDetails(event) }));
  }
}
