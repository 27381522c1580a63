/*
 * Keeps the visitor codes of one intercom in step with the server: it loads them page by page,
 * puts new ones on top, and handles ticking, deletion, copying and sharing. Events enter through
 * handleEvent, and the private methods answer by emitting copies of the state; some add a further
 * event for follow-up work. Load answers go through #arrived, and changed rows go through #listed,
 * which keeps the ticks consistent with them. The initial event has to come first, since page
 * loads need the intercom it stores.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import { IntercomsDeleteData } from "../../../../../domain/entities/requests/intercoms_delete_data.ts";
import { IntercomCodeStoreEventExtension } from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import type { DeleteVisitorsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/delete_visitors_use_case_interface.ts";
import type { GetVisitorsListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_visitors_list_use_case_interface.ts";
import type { BindIntercomCodeDeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_code_delete_event_use_case_interface.ts";
import type { BindIntercomCodeStoreEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_code_store_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import { FirstPageArrivals, unlistedArrivals } from "../../../../base/bloc/first_page_arrivals.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { devicesLoadFailureStatus, isDevicesFailureStatus } from "../../../devices/common/devices_paging.ts";
import {
  PagedListLoads,
  type PageArrival,
  type PagedLoadStatus,
  pagedListTab,
} from "../../../devices/common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import { afterPushedOff, PushedOffRows } from "../../../../base/bloc/pushed_off_rows.ts";
import { AskedMeanwhile } from "../../../../base/bloc/asked_meanwhile.ts";
import type { IntercomInfoTabVisitorsEvent } from "./intercom_info_tab_visitors_event.ts";
import { IntercomInfoTabVisitorsState } from "./intercom_info_tab_visitors_state.ts";

/** Where a code text goes: the clipboard and the share sheet of the platform. */
export interface VisitorCodeOutlets {
  copyText(text: string): Promise<void>;
  shareText(text: string): Promise<void>;
}

/**
 * The server calls and event bindings the bloc works through; unbindEvent is paired with both
 * bindings when they are set up.
 */
export interface IntercomInfoTabVisitorsUseCases {
  readonly getVisitorsList: GetVisitorsListUseCaseInterface;
  readonly deleteVisitors: DeleteVisitorsUseCaseInterface;
  readonly bindIntercomCodeStoreEvent: BindIntercomCodeStoreEventUseCaseInterface;
  readonly bindIntercomCodeDeleteEvent: BindIntercomCodeDeleteEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

type Emit = Emitter<IntercomInfoTabVisitorsState>;

/** One intercom's visitor codes, page by page, with realtime insertion, copying, sharing and deletion. */
export class IntercomInfoTabVisitorsBloc extends BaseBlocImpl<
  IntercomInfoTabVisitorsEvent,
  IntercomInfoTabVisitorsState
> {
  readonly #u: IntercomInfoTabVisitorsUseCases;
  readonly #outlets: VisitorCodeOutlets;
  /**
   * Shared by the first load, reloads, refreshes and next pages; its hasNextPage also decides
   * whether a deletion needs a reload.
   */
  readonly #pages = new PagedListLoads();
  /** A full reload asked during a pull or a next page, whose answer may predate the change. */
  readonly #heldReload = new AskedMeanwhile();
  /**
   * Collects from the start of a next page until a load is answered, when #arrived takes what was
   * pushed off meanwhile.
   */
  readonly #pushedOff = new PushedOffRows<Visitor>();
  readonly #reload = new CoalescedReload();
  /**
   * Codes put on top while a first page is being fetched; #arrived compares them with the answer,
   * so one that was asked for earlier does not drop them.
   */
  readonly #arrivals = new FirstPageArrivals<Visitor>();

  /**
   * The state starts without codes and with status initialLoading; nothing is requested until the
   * initial event arrives.
   */
  constructor(useCases: IntercomInfoTabVisitorsUseCases, outlets: VisitorCodeOutlets) {
    super(new IntercomInfoTabVisitorsState());
    this.#u = useCases;
    this.#outlets = outlets;
  }

  protected handleEvent(event: IntercomInfoTabVisitorsEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case "IntercomInfoTabVisitorsInitialEvent":
        return this.#initial(event.intercom, emit);
      case "IntercomInfoTabVisitorsReloadEvent":
        // A burst of realtime deletions reloads once after the running reload, not once each.
        return this.#reload.ask(async () => {
          // This may run after a wait, so closing is checked when it starts, not when it was asked
          // for.
          if (!this.isClosed) await this.#page(emit, "initialLoading");
        });
      case "IntercomInfoTabVisitorsSwipeToRefreshEvent":
        return this.#page(emit, "refreshLoading");
      case "IntercomInfoTabVisitorsPaginationEvent":
        return this.#page(emit, "paginationLoading");
      case "IntercomInfoTabVisitorsWsCodeCreatedEvent":
        this.#created(IntercomCodeStoreEventExtension.toVisitor(event.event), emit);
        return;
      case "IntercomInfoTabVisitorsAddVisitorEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "IntercomInfoTabVisitorsNavAddNewVisitor",
              intercomId: this.state.intercom === undefined ? "" : String(this.state.intercom.id),
              totalVisitorsQuantity: this.state.totalVisitorsQuantity,
            },
          }),
        );
        return;
      case "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent":
        // A failed load's placeholder stays, whose reload lists a code made meanwhile with the rest.
        if (isDevicesFailureStatus(this.state.status)) return;
        // The status is reset first and the code is listed by a separate event, which runs the
        // duplicate check for a code the list has already received.
        emit(this.state.copyWith({ status: "initial" }));
        if (event.visitor !== undefined)
          this.add({ type: "IntercomInfoTabVisitorsUpdateAfterAddEvent", visitor: event.visitor });
        return;
      case "IntercomInfoTabVisitorsUpdateAfterAddEvent": {
        // A failed load's placeholder stays (its reload lists the code); the server's notice of this
        // code may have listed it already.
        if (isDevicesFailureStatus(this.state.status) || this.#listedAlready(event.visitor)) return;
        // Noted before the row is shown, so that a first page already on its way, perhaps asked
        // before the code existed, does not remove it.
        this.#arrivals.shown(event.visitor);
        this.#listed(
          this.#pushedOff.onTop(event.visitor, this.state.visitors, this.#pages.hasNextPage),
          emit,
          {
            totalVisitorsQuantity: this.state.totalVisitorsQuantity + 1,
          },
        );
        return;
      }
      case "IntercomInfoTabVisitorsCodeEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "IntercomInfoTabVisitorsNavShowOptionsCode", code: event.code },
          }),
        );
        return;
      case "IntercomInfoTabVisitorsCopyCodeEvent":
        return this.#copy(event.code, emit);
      case "IntercomInfoTabVisitorsShareCodeEvent":
        return this.#share(event.code, emit);
      case "IntercomInfoTabVisitorsOptionsEvent":
        // The chosen code is kept in the state because neither the delete event nor its
        // confirmation carries an id; #delete reads it from there.
        emit(
          this.state.copyWith({
            selectedVisitor: event.visitor,
            doNavigation: { type: "IntercomInfoTabVisitorsNavShowOptionsVisitor" },
          }),
        );
        return;
      case "IntercomInfoTabVisitorsOptionsClosedEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "IntercomInfoTabVisitorsDeleteVisitorEvent":
      case "IntercomInfoTabVisitorsMultiDeleteAllSelectedEvent":
        // Both events only ask for confirmation. With nothing ticked, ids is empty here, and
        // #delete finds the code through selectedVisitor.
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "IntercomInfoTabVisitorsNavOpenDeleteConfirmation",
              ids: this.state.idsToDelete,
            },
          }),
        );
        return;
      case "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent":
        return this.#delete(emit);
      case "IntercomInfoTabVisitorsUpdateAfterDeleteEvent":
        // With more pages to come, removed rows move later codes to earlier pages, and the next
        // page could skip some, so the list is loaded again. With all pages loaded, dropping the
        // rows is enough: deleting [2] from 1, 2, 3 leaves 1, 3. Rows without an id stay.
        if (this.#pages.hasNextPage) {
          this.add({ type: "IntercomInfoTabVisitorsReloadEvent" });
          return;
        }
        this.#listed(
          this.state.visitors.filter((v) => v.id === null || !event.ids.includes(v.id)),
          emit,
        );
        return;
      case "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent":
        emit(this.state.copyWith({ status: "multiDeleteActivated", isMultiDeleteActive: true }));
        return;
      case "IntercomInfoTabVisitorsMultiDeleteModeDeactivatedEvent":
        // Leaving a mode that is not on emits nothing, so the current status is not overwritten.
        if (!this.state.isMultiDeleteActive) return;
        emit(
          this.state.copyWith({
            status: "multiDeleteDeactivated",
            isMultiDeleteActive: false,
            eventIdsToDelete: [],
          }),
        );
        return;
      case "IntercomInfoTabVisitorsToggleForDeleteEvent": {
        const id = event.visitor.id;
        // Deletion goes by id, so a code without one cannot be ticked.
        if (id === null) return;
        const ticked = this.state.idsToDelete;
        // With 3 and 5 ticked, a tap on 5 leaves [3] and a tap on 8 gives [3, 5, 8]; the result is
        // a new array, which the screen's comparison by reference relies on.
        this.#ticked(ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id], emit);
        return;
      }
      case "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent":
        // Ticks the loaded rows that have an id, not codes on pages still to come. With three
        // rows, one of them without an id, the count is 2 and allSelected is false.
        this.#ticked(
          this.state.visitors.flatMap((v) => (v.id === null ? [] : [v.id])),
          emit,
        );
        return;
      case "IntercomInfoTabVisitorsUnselectAllVisitorsToDeleteEvent":
        // Emitted directly, because #ticked would compare 0 ticks with 0 rows on an empty list and
        // report a full selection.
        emit(
          this.state.copyWith({
            eventIdsToDelete: [],
            doNavigation: { type: "IntercomInfoTabVisitorsNavToggleForDelete", count: 0, allSelected: false },
          }),
        );
        return;
    }
  }

  /**
   * True during a refresh or a next page only; the status of a first load or full reload does not
   * count.
   */
  get #busy(): boolean {
    return this.state.status === "refreshLoading" || this.state.status === "paginationLoading";
  }

  async #initial(intercom: Intercom, emit: Emit): Promise<void> {
    const u = this.#u;
    // Both bindings are made before the first request, so a code created or deleted while it is in
    // flight is already heard of.
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomCodeStoreEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "IntercomInfoTabVisitorsWsCodeCreatedEvent", event });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomCodeDeleteEvent.call({
          onEventCallback: () => {
            // The content of the notice is not used: a deletion is answered with a full reload.
            this.add({ type: "IntercomInfoTabVisitorsReloadEvent" });
          },
        }),
      ),
    );
    emit(this.state.copyWith({ intercom }));
    if (this.#busy) return;
    await this.#loadFirst(intercom, emit);
  }

  /**
   * Runs a reload, a refresh or a next page, hands the answer to #arrived and then lets a held
   * reload go. Without an intercom there is nothing to ask for, and the status becomes a failure.
   */
  async #page(emit: Emit, status: PagedLoadStatus): Promise<void> {
    const intercom = this.state.intercom;
    if (intercom === undefined) {
      emit(this.state.copyWith({ status: "loadedFailure" }));
      return;
    }
    // A change noticed during a pull or a next page is fetched once that load has arrived.
    if (status === "initialLoading" && this.#busy) {
      this.#heldReload.note();
      return;
    }
    // Collecting starts only for a next page that can begin, and before the load, while #busy
    // still reflects the earlier status.
    if (status === "paginationLoading" && !this.#busy && this.#pages.hasNextPage)
      this.#pushedOff.collecting();
    const arrival = await this.#pages.load(
      pagedListTab(() => this.state, emit),
      status,
      this.#arrivals.collecting(() => this.#u.getVisitorsList.call({ intercomId: intercom.id })),
      (page) => this.#u.getVisitorsList.call({ intercomId: intercom.id, page }),
    );
    // Null means there is no answer to apply, so the state is left alone.
    if (arrival === null) return;
    // The rows are read after the wait, so codes put on top while the page loaded are kept.
    this.#arrived(arrival, status === "paginationLoading" ? this.state.visitors : null, emit);
    // The held request is taken even when this load failed, but a reload follows only after a page
    // has arrived.
    if (status !== "initialLoading" && this.#heldReload.take() && arrival.kind === "page")
      this.add({ type: "IntercomInfoTabVisitorsReloadEvent" });
  }

  async #loadFirst(intercom: Intercom, emit: Emit): Promise<void> {
    const arrival = await this.#pages.first(
      this.#arrivals.collecting(() => this.#u.getVisitorsList.call({ intercomId: intercom.id })),
    );
    if (arrival !== null) this.#arrived(arrival, null, emit);
  }

  /**
   * The answer of the latest load, after the rows `before` it, or as the first page (null), which keeps
   * the codes shown while it loaded that it does not hold.
   */
  #arrived(arrival: PageArrival<Visitor>, before: readonly Visitor[] | null, emit: Emit): void {
    // Both are taken before the failure check, so what was noted for a failed load is not carried
    // into the next one.
    const arrivals = this.#arrivals.taken();
    const pushedOff = this.#pushedOff.taken();
    if (arrival.kind === "failed") {
      // Only the status changes; rows loaded earlier stay in the state.
      emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
      return;
    }
    const items =
      before === null ? arrival.items : afterPushedOff(arrival.items, pushedOff, this.#pages.hasNextPage);
    // Codes added between two requests can make pages overlap, hence the comparison by id.
    let visitors: readonly Visitor[] = appendPage(before ?? [], items, sameId);
    const unlisted = before === null ? unlistedArrivals(arrival.items, arrivals) : [];
    for (const visitor of unlisted) visitors = this.#pages.withNewOnTop(visitor, visitors);
    // Codes the answer does not hold are added to its total: 40 with 1 unlisted gives 41. Without
    // a total the earlier count stays.
    this.#listed(
      visitors,
      emit,
      arrival.total === null ? {} : { totalVisitorsQuantity: arrival.total + unlisted.length },
    );
  }

  /**
   * Shows `visitors`; a ticked code no longer among them (deleted elsewhere, pushed off) leaves the selection,
   * and codes that come in under a full selection make it no longer full: either way the header is told.
   */
  #listed(
    visitors: readonly Visitor[],
    emit: Emit,
    changes: { readonly totalVisitorsQuantity?: number } = {},
  ): void {
    // Measured before the emit replaces the rows. With 3 of 3 ticked, a fourth code turns a full
    // selection into a partial one, so #ticked reports 3 and false.
    const wasAll = this.state.idsToDelete.length === this.state.visitors.length;
    emit(this.state.copyWith({ ...changes, status: "loadedSuccess", visitors }));
    const ticked = this.state.idsToDelete;
    const kept = ticked.filter((id) => visitors.some((visitor) => visitor.id === id));
    const isAll = kept.length === visitors.length;
    // A selection that was empty and stays empty sends no notice.
    if (kept.length < ticked.length || (kept.length > 0 && isAll !== wasAll)) this.#ticked(kept, emit);
  }

  #created(visitor: Visitor, emit: Emit): void {
    const shown = this.state.intercom;
    // A notice about another intercom, or without one, is dropped.
    if (shown === undefined || visitor.intercom === null || visitor.intercom.id !== shown.id) return;
    // A failed load's placeholder stays: its reload lists the code with the rest.
    if (isDevicesFailureStatus(this.state.status)) return;
    // Delivered twice, or the code made here and already put on top: one row is enough.
    if (this.#listedAlready(visitor)) return;
    this.#arrivals.shown(visitor);
    // The count rises here, and #listed sets the rows and loadedSuccess right after, with no wait
    // between the two emits.
    emit(
      this.state.copyWith({
        status: "refreshLoading",
        totalVisitorsQuantity: this.state.totalVisitorsQuantity + 1,
      }),
    );
    this.#listed(this.#pushedOff.onTop(visitor, this.state.visitors, this.#pages.hasNextPage), emit);
  }

  /**
   * Codes without an id never match, so they are not held to be duplicates.
   */
  #listedAlready(visitor: Visitor): boolean {
    return visitor.id !== null && this.state.visitors.some((listed) => listed.id === visitor.id);
  }

  /**
   * A rejected copy ends in the common error message; the confirmation is shown only once the text
   * has been copied.
   */
  async #copy(code: string, emit: Emit): Promise<void> {
    try {
      await this.#outlets.copyText(code);
    } catch {
      this.#error(emit);
      return;
    }
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/CODE_COPIED")),
      }),
    );
    this.clearSnackbarData(emit);
  }

  /**
   * The status returns to initial whether sharing succeeds or rejects; a rejection still goes on
   * to the caller.
   */
  async #share(code: string, emit: Emit): Promise<void> {
    try {
      await this.#outlets.shareText(code);
    } finally {
      emit(this.state.copyWith({ status: "initial" }));
    }
  }

  /**
   * Stores the ticks and reports them in the same emit. A full selection is measured against the
   * loaded rows, not against totalVisitorsQuantity.
   */
  #ticked(ids: readonly number[], emit: Emit): void {
    emit(
      this.state.copyWith({
        eventIdsToDelete: ids,
        doNavigation: {
          type: "IntercomInfoTabVisitorsNavToggleForDelete",
          count: ids.length,
          allSelected: ids.length === this.state.visitors.length,
        },
      }),
    );
  }

  async #delete(emit: Emit): Promise<void> {
    const ticked = this.state.idsToDelete;
    // In the deletion mode only the ticks count: a code whose options were opened earlier is not asked for.
    const selectedId = this.state.isMultiDeleteActive ? null : (this.state.selectedVisitor?.id ?? null);
    // Ticks win over the code whose options were opened: [4, 9] deletes both, no ticks with code 7
    // chosen gives [7], and the deletion mode without ticks gives an empty list and the error
    // message.
    const ids = ticked.length > 0 ? ticked : selectedId === null ? [] : [selectedId];
    if (ids.length === 0) {
      this.#error(emit);
      return;
    }
    emit(this.state.copyWith({ status: "deleteLoading" }));
    const response = await this.#u.deleteVisitors.call({ data: new IntercomsDeleteData({ ids }) });
    // A failed deletion leaves the ticks and the deletion mode as they were, so the user can try
    // again.
    if (response.error !== null) {
      this.#error(emit);
      return;
    }
    // The count drops by the number of ids sent, 12 less 3 giving 9; the rows leave the list
    // through the event added below.
    emit(
      this.state.copyWith({
        status: "deleteSuccess",
        eventIdsToDelete: [],
        isMultiDeleteActive: false,
        totalVisitorsQuantity: this.state.totalVisitorsQuantity - ids.length,
        snackbarData: new SnackbarData(
          this.getTranslation(
            ids.length === 1
              ? "INTERCOM/CODE_VISITOR/VISITOR_DELETED"
              : "INTERCOM/CODE_VISITOR/VISITORS_DELETED",
          ),
        ),
      }),
    );
    this.clearSnackbarData(emit);
    // The ids travel with the event because the ticks have just been cleared from the state.
    this.add({ type: "IntercomInfoTabVisitorsUpdateAfterDeleteEvent", ids });
  }

  /**
   * Setting the status to initial also ends deleteLoading, so the loading overlay goes away.
   */
  #error(emit: Emit): void {
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
