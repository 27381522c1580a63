/*
 * Loads one intercom's face events page by page, narrows them by a filter, and puts matching
 * realtime events on top. The initial event binds the realtime source, stores the intercom and
 * requests the first page; later loads go through `#page`, and both paths finish in `#arrived`. A
 * realtime event takes the separate path through `#created`, which may run while a load is waiting
 * for its answer. Two helper collections shared by these paths, one for new arrivals and one for
 * pushed-off rows, keep such events from getting lost when the answer comes. The intercom must be
 * set before pages can load or realtime events are accepted.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { AnalyticCaseFaceEventCreatedEventExtension } from "../../../../../domain/entities/ws_events_models/analytic_case_event_created_events.ts";
import type { GetIntercomEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_intercom_events_use_case_interface.ts";
import type { BindAnalyticCaseFaceEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_face_event_created_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { devicesLoadFailureStatus, isDevicesFailureStatus } from "../../../devices/common/devices_paging.ts";
import {
  PagedListLoads,
  type PageArrival,
  type PagedLoadStatus,
  pagedListTab,
} from "../../../devices/common/paged_list_loads.ts";
import { appendPage } from "../../../../base/bloc/append_page.ts";
import { FirstPageArrivals } from "../../../../base/bloc/first_page_arrivals.ts";
import { afterPushedOff, PushedOffRows } from "../../../../base/bloc/pushed_off_rows.ts";
import { withArrivals } from "../../../events_tab/common/events_list_arrivals.ts";
import { intercomEventsQuery, type IntercomEventsFilterData } from "../intercom_events_filter_data.ts";

export type IntercomInfoTabEventsStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "loadedFailure"
  | "loadedSuccess"
  | "openFilters"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks";

/**
 * Dispatched by the screen, except for the face event, which the bloc adds from its websocket
 * callback, and the reload, which it also adds itself after a new filter.
 */
export type IntercomInfoTabEventsEvent =
  | { readonly type: "TabEventsInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "TabEventsReloadEvent" }
  | { readonly type: "TabEventsSwipeToRefreshEvent" }
  | { readonly type: "TabEventsPaginationEvent" }
  | { readonly type: "TabEventsOpenFiltersEvent" }
  | { readonly type: "TabEventsBottomsheetClosedEvent"; readonly filter: IntercomEventsFilterData | null }
  /** A realtime face event, already read as an event. */
  | { readonly type: "TabEventsWsFaceEventCreatedEvent"; readonly event: Event };

interface Fields {
  readonly status: IntercomInfoTabEventsStatus;
  /**
   * Undefined until the initial event. Until then a page load ends in `loadedFailure` and realtime
   * events are ignored.
   */
  readonly intercom: Intercom | undefined;
  readonly events: readonly Event[];
  /**
   * Undefined until the sheet is closed with a filter. A reset arrives as a filter whose `isEmpty`
   * is true, not as undefined.
   */
  readonly filters: IntercomEventsFilterData | undefined;
}

export class IntercomInfoTabEventsState extends BaseBlocState<
  IntercomInfoTabEventsState,
  IntercomInfoTabEventsStatus
> {
  readonly status: IntercomInfoTabEventsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | undefined;
  readonly events: readonly Event[];
  readonly filters: IntercomEventsFilterData | undefined;

  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    // A new state counts as loading, so the first load needs no status change of its own.
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom;
    this.events = fields.events ?? [];
    this.filters = fields.filters;
  }

  /** A filter narrows the list: it has a date or a fixed period. */
  get hasFilter(): boolean {
    return this.filters !== undefined && !this.filters.isEmpty;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.intercom, this.events, this.filters];
  }

  /**
   * Undefined means "keep", so a field cannot be set back to undefined here. `snackbarData` is the
   * exception: it is not carried over, so a message belongs only to the state that was given it.
   */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): IntercomInfoTabEventsState {
    return new IntercomInfoTabEventsState({
      status: changes.status ?? this.status,
      intercom: changes.intercom ?? this.intercom,
      events: changes.events ?? this.events,
      filters: changes.filters ?? this.filters,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}

export interface IntercomInfoTabEventsUseCases {
  readonly getIntercomEvents: GetIntercomEventsUseCaseInterface;
  readonly bindAnalyticCaseFaceEventCreatedEvent: BindAnalyticCaseFaceEventCreatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

type Emit = Emitter<IntercomInfoTabEventsState>;

/** One intercom's face-recognition events, page by page, narrowed by a period, with realtime insertion. */
export class IntercomInfoTabEventsBloc extends BaseBlocImpl<
  IntercomInfoTabEventsEvent,
  IntercomInfoTabEventsState
> {
  readonly #u: IntercomInfoTabEventsUseCases;
  readonly #timeZoneName: () => string | null;
  /**
   * Keeps the paging position and tells whether a next page exists, which also decides whether a
   * new row on top pushes out the last one.
   */
  readonly #pages = new PagedListLoads();
  /**
   * Realtime events accepted while a first page loads, to be merged into its answer.
   */
  readonly #arrivals = new FirstPageArrivals<Event>();
  /**
   * Last rows that realtime events pushed out while a next page loads, to be put back before that
   * page.
   */
  readonly #pushedOff = new PushedOffRows<Event>();

  constructor(useCases: IntercomInfoTabEventsUseCases, timeZoneName: () => string | null) {
    super(new IntercomInfoTabEventsState());
    this.#u = useCases;
    this.#timeZoneName = timeZoneName;
  }

  protected handleEvent(event: IntercomInfoTabEventsEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case "TabEventsInitialEvent":
        return this.#initial(event.intercom, emit);
      case "TabEventsReloadEvent":
        return this.#page(emit, "initialLoading");
      case "TabEventsSwipeToRefreshEvent":
        return this.#page(emit, "refreshLoading");
      case "TabEventsPaginationEvent":
        return this.#page(emit, "paginationLoading");
      case "TabEventsOpenFiltersEvent": {
        // Read before the emit, which replaces the status with `openFilters`.
        const shown = this.state.status;
        emit(this.state.copyWith({ status: "openFilters" }));
        // The sheet is open now; a failed load's placeholder stays behind it.
        if (isDevicesFailureStatus(shown)) emit(this.state.copyWith({ status: shown }));
        return;
      }
      case "TabEventsBottomsheetClosedEvent": {
        const shown = this.state.status;
        emit(
          this.state.copyWith({
            status: isDevicesFailureStatus(shown) ? shown : "initial",
            ...(event.filter === null ? {} : { filters: event.filter }),
          }),
        );
        // Added after the new filter is in the state, because the reload builds its query from
        // `state.filters`. A null filter means that nothing was applied, so the rows stay.
        if (event.filter !== null) this.add({ type: "TabEventsReloadEvent" });
        return;
      }
      case "TabEventsWsFaceEventCreatedEvent":
        this.#created(event.event, emit);
        return;
    }
  }

  /**
   * `initialLoading` is left out on purpose: it is the status of a fresh state, and counting it
   * would make `#initial` return before its first request.
   */
  get #busy(): boolean {
    return this.state.status === "refreshLoading" || this.state.status === "paginationLoading";
  }

  /**
   * A failed lookup must not fail the whole load, so it only leaves the zone out of the query.
   */
  #timeZone(): string | null {
    try {
      return this.#timeZoneName();
    } catch {
      return null;
    }
  }

  async #initial(intercom: Intercom, emit: Emit): Promise<void> {
    const u = this.#u;
    // Bound before the first request, so that events created during the load are noticed. The
    // binding is held by the bloc and released when it closes.
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindAnalyticCaseFaceEventCreatedEvent.call({
          onEventCallback: (e) => {
            // Goes through the bloc's event queue instead of changing the state from the socket
            // callback.
            this.add({
              type: "TabEventsWsFaceEventCreatedEvent",
              event: AnalyticCaseFaceEventCreatedEventExtension.toEvent(e),
            });
          },
        }),
      ),
    );
    // Stored before the request starts, because `#created` drops events as long as there is no
    // intercom.
    emit(this.state.copyWith({ intercom }));
    if (this.#busy) return;
    // Sends the intercom id alone, without filter or page. The collecting wrapper gathers the face
    // events that come before the answer.
    const arrival = await this.#pages.first(
      this.#arrivals.collecting(() => u.getIntercomEvents.call({ intercomId: intercom.id })),
    );
    if (arrival !== null) this.#arrived(arrival, null, emit);
  }

  /**
   * Takes the filter from the current state, so it has to be called when the request starts. The
   * page must be numeric text: "2" becomes 2 for the builder and comes back as "2". Values the
   * builder leaves out turn into null.
   */
  #query(intercom: Intercom, page: string | null) {
    const query = intercomEventsQuery({
      intercomId: intercom.id,
      filter: this.state.filters ?? null,
      page: page === null ? null : Number(page),
      timezone: this.#timeZone(),
    });
    return {
      intercomId: intercom.id,
      page: query.get("page") ?? null,
      date: query.get("date") ?? null,
      timezone: query.get("timezone") ?? null,
      from: query.get("from") ?? null,
      to: query.get("to") ?? null,
    };
  }

  async #page(emit: Emit, status: PagedLoadStatus): Promise<void> {
    const intercom = this.state.intercom;
    if (intercom === undefined) {
      emit(this.state.copyWith({ status: "loadedFailure" }));
      return;
    }
    const paging = status === "paginationLoading";
    // Collects only when a next page can really be requested. It has to come before the load,
    // since a row can be pushed off as soon as the request is running.
    if (paging && !this.#busy && this.#pages.hasNextPage) this.#pushedOff.collecting();
    // The first callback serves reloads and refreshes, with no page number and with arrivals
    // collected; the second gets the number of the next page.
    const arrival = await this.#pages.load(
      pagedListTab(() => this.state, emit),
      status,
      this.#arrivals.collecting(() => this.#u.getIntercomEvents.call(this.#query(intercom, null))),
      (page) => this.#u.getIntercomEvents.call(this.#query(intercom, page)),
    );
    // `state.events` is read after the await, so rows added on top during the load are kept. A
    // reload or refresh passes null, and its answer replaces the list.
    if (arrival !== null) this.#arrived(arrival, paging ? this.state.events : null, emit);
  }

  /**
   * The answer of the latest load, after the rows `before` it, or as the first page (null), which keeps
   * the events that arrived while it loaded.
   */
  #arrived(arrival: PageArrival<Event>, before: readonly Event[] | null, emit: Emit): void {
    // Both collections are taken whatever the outcome, a failed load included.
    const arrivals = this.#arrivals.taken();
    const pushedOff = this.#pushedOff.taken();
    if (arrival.kind === "failed") {
      // Only the status changes; the rows loaded so far stay in the state.
      emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
      return;
    }
    // While page two loads, event 9 turns [1, 2, 3] into [9, 1, 2] and row 3 is remembered. The
    // answer [4, 5] then gives [9, 1, 2, 3, 4, 5]; without the remembered row, 3 would be missing.
    const events =
      before === null
        ? withArrivals(arrival.items, arrivals, this.#pages.hasNextPage)
        : appendPage(before, afterPushedOff(arrival.items, pushedOff, this.#pages.hasNextPage), (a, b) =>
            a.equals(b),
          );
    emit(this.state.copyWith({ status: "loadedSuccess", events }));
  }

  /**
   * Runs without waiting for anything, so the checks and the insertion see one consistent state.
   * An event that fails a check is dropped silently.
   */
  #created(event: Event, emit: Emit): void {
    const intercom = this.state.intercom;
    // Only an explicit false rejects the event; a null flag passes.
    if (intercom === undefined || event.isIntercom === false) return;
    // A failed load's placeholder stays: its reload lists the event with the rest.
    if (isDevicesFailureStatus(this.state.status)) return;
    // The nested camera is the fallback: with `cameraId` null and camera 11, the event matches an
    // intercom whose camera is 11.
    const cameraId = event.cameraId ?? event.camera?.id ?? null;
    if (cameraId !== (intercom.camera?.id ?? null)) return;
    const filters = this.state.filters;
    if (filters !== undefined && !filters.isFilterCorrespondsEvent(event)) return;
    // Must come before the `initialLoading` return below, otherwise the running load would not
    // know of the event and its answer would lack it.
    this.#arrivals.shown(event);
    // A full-page load keeps its spinner over the rows of the former filter; its answer takes the event in.
    if (this.state.status === "initialLoading") return;
    // Has to read the last row before the list changes. On the last page nothing is pushed out, so
    // undefined is passed.
    this.#pushedOff.pushed(this.#pages.hasNextPage ? this.state.events.at(-1) : undefined);
    // Passing through `refreshLoading` makes the status change even when the list was already
    // `loadedSuccess`.
    emit(this.state.copyWith({ status: "refreshLoading" }));
    emit(
      this.state.copyWith({
        status: "loadedSuccess",
        events: this.#pages.withNewOnTop(event, this.state.events),
      }),
    );
  }
}
