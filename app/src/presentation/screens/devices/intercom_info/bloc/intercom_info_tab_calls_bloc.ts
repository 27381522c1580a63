/*
 * Keeps the call history of one intercom in step with three sources: pages asked from the server,
 * calls and deletions reported in realtime, and the user's own deletions. Events enter through
 * handleEvent; loads go through #page or #loadFirst and end in #arrived, and new rows reach the
 * state through #listed, which also corrects the selection. An initial event has to come first,
 * because it stores the intercom that later loads and realtime calls are matched against. Small
 * helper objects remember what happened while a load was running, since its answer may be older
 * than that change. Tapping a call leads to the archive player or, in multi-deletion mode, to the
 * selection.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { IntercomsDeleteData } from "../../../../../domain/entities/requests/intercoms_delete_data.ts";
import { IIntercomCallStoreEventExtension } from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { DeleteCallsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/delete_calls_use_case_interface.ts";
import type { GetCallsListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_calls_list_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import type { BindIntercomCallDeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_call_delete_event_use_case_interface.ts";
import type { BindIntercomCallStoreEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_call_store_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { FirstPageArrivals, unlistedArrivals } from "../../../../base/bloc/first_page_arrivals.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { devicesLoadFailureStatus, isDevicesFailureStatus } from "../../common/devices_paging.ts";
import {
  PagedListLoads,
  type PageArrival,
  type PagedLoadStatus,
  pagedListTab,
} from "../../common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import { afterPushedOff, PushedOffRows } from "../../../../base/bloc/pushed_off_rows.ts";
import { AskedMeanwhile } from "../../../../base/bloc/asked_meanwhile.ts";
import { callArchiveOutcome } from "./call_archive_rules.ts";
import type { IntercomInfoTabCallsEvent } from "./intercom_info_tab_calls_event.ts";
import { IntercomInfoTabCallsState } from "./intercom_info_tab_calls_state.ts";

/**
 * Everything the bloc needs from outside, passed as one object so that a test can hand in fakes.
 * The two bind use cases are paired with unbindEvent, which is used to release them on closing.
 */
export interface IntercomInfoTabCallsUseCases {
  readonly getCallsList: GetCallsListUseCaseInterface;
  readonly deleteCalls: DeleteCallsUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
  readonly setAlreadyAskedPermissionForNet: SetAlreadyAskedPermissionForNetUseCaseInterface;
  readonly bindIntercomCallStoreEvent: BindIntercomCallStoreEventUseCaseInterface;
  readonly bindIntercomCallDeleteEvent: BindIntercomCallDeleteEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

/** One intercom's calls, page by page, with realtime insertion, deletion and the archive at a call's moment. */
export class IntercomInfoTabCallsBloc extends BaseBlocImpl<
  IntercomInfoTabCallsEvent,
  IntercomInfoTabCallsState
> {
  readonly #u: IntercomInfoTabCallsUseCases;
  /**
   * Knows which page comes next. Its hasNextPage also decides whether a new call pushes off the
   * last row and whether a deletion can be applied locally.
   */
  readonly #pages = new PagedListLoads();
  /** A full reload asked during a pull or a next page, whose answer may predate the change. */
  readonly #heldReload = new AskedMeanwhile();
  /**
   * Rows that realtime calls pushed off the end while a next page was loading. That page may have
   * been made before the shift and then lacks them, so #arrived puts them back.
   */
  readonly #pushedOff = new PushedOffRows<IntercomCall>();
  /** The ids of the calls whose deletion runs. */
  readonly #deleting = new Set<number>();
  /**
   * Merges reloads asked while one is running into a single further one: 30 deletions in a burst
   * cost two requests.
   */
  readonly #reload = new CoalescedReload();
  /**
   * Realtime calls shown while a first page loads. Its answer replaces the list and may predate
   * them, so #arrived compares the two.
   */
  readonly #arrivals = new FirstPageArrivals<IntercomCall>();

  constructor(useCases: IntercomInfoTabCallsUseCases) {
    super(new IntercomInfoTabCallsState());
    this.#u = useCases;
  }

  /**
   * Turns each event into a state change or a call to a private method. Asynchronous work is
   * returned as a promise; the other cases finish before returning.
   */
  protected handleEvent(
    event: IntercomInfoTabCallsEvent,
    emit: Emitter<IntercomInfoTabCallsState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "IntercomInfoTabCallsInitialEvent":
        return this.#initial(event.intercom, emit);
      case "IntercomInfoTabCallsReloadEvent":
        // A burst of realtime deletions reloads once after the running reload, not once each.
        return this.#reload.ask(async () => {
          // The run may start later than it was asked, after an earlier reload, and by then the
          // bloc can be closed.
          if (!this.isClosed) await this.#page(emit, "initialLoading");
        });
      case "IntercomInfoTabCallsSwipeToRefreshEvent":
        return this.#page(emit, "refreshLoading");
      case "IntercomInfoTabCallsPaginationEvent":
        return this.#page(emit, "paginationLoading");
      case "IntercomInfoTabCallsWsCallCreatedEvent":
        this.#inserted(IIntercomCallStoreEventExtension.toCall(event.event), emit);
        return;
      case "IntercomInfoTabCallsOnTapEvent":
        if (this.state.isMultiDeleteActive) {
          // Passed on as an event of its own, so a tap and a direct toggle share one path.
          this.add({ type: "IntercomInfoTabCallsToggleForDeleteEvent", call: event.call });
          return;
        }
        return this.#openArchive(event.call, emit);
      case "IntercomInfoTabCallsOnTapOptionsEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "IntercomInfoTabCallsNavOpenOptions", call: event.call },
          }),
        );
        return;
      case "IntercomInfoTabCallsOptionsClosedEvent":
      case "IntercomInfoTabCallsOnTapCloseEvent":
        // Opening the player leaves the status at cameraLoading, so closing has to reset it. The
        // options sheet shares the same reset.
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "IntercomInfoTabCallsAllowedNetEvent":
        this.#u.setAlreadyAskedPermissionForNet.call({ alreadyAsked: true });
        return;
      case "IntercomInfoTabCallsDeleteCallEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "IntercomInfoTabCallsShowDeleteCallConfirmation",
              call: event.call,
              ids: this.state.eventIdsToDelete,
            },
          }),
        );
        return;
      case "IntercomInfoTabCallsMultiDeleteAllSelectedEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "IntercomInfoTabCallsShowDeleteCallConfirmation",
              call: undefined,
              ids: this.state.eventIdsToDelete,
            },
          }),
        );
        return;
      case "IntercomInfoTabCallsDeleteCallConfirmEvent":
        return this.#delete(event.call, emit);
      case "IntercomInfoTabCallsUpdateAfterDeleteEvent":
        // With further pages on the server, removing rows here would shift the later ones: after
        // deleting 1 and 3 from 1, 2, 3, the next page would skip two calls. Reloading from page 1
        // avoids the gap.
        if (this.#pages.hasNextPage) {
          this.add({ type: "IntercomInfoTabCallsReloadEvent" });
          return;
        }
        // Nothing follows the list, so filtering gives the same result without a request. Calls
        // without an id are kept, since they cannot have been among the deleted ids.
        this.#listed(
          this.state.calls.filter((c) => c.id === null || !event.ids.includes(c.id)),
          emit,
        );
        return;
      case "IntercomInfoTabCallsToggleForDeleteEvent": {
        const id = event.call.id;
        // A call without an id could not be sent for deletion, so it cannot be selected either.
        if (id === null) return;
        const selected = this.state.eventIdsToDelete;
        // Removes the id if it is selected and otherwise appends it, so the selection keeps the
        // order of the taps: tapping 1, 3, 1 leaves [3].
        emit(
          this.state.copyWith({
            status: "toggleForDelete",
            eventIdsToDelete: selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id],
          }),
        );
        return;
      }
      case "IntercomInfoTabCallsSelectAllCallsToDeleteEvent":
        // Covers only the calls loaded so far, leaving out those without an id. Calls that come in
        // later are not added; #listed then reports the selection as no longer full.
        emit(
          this.state.copyWith({
            status: "toggleForDelete",
            eventIdsToDelete: this.state.calls.flatMap((c) => (c.id === null ? [] : [c.id])),
          }),
        );
        return;
      case "IntercomInfoTabCallsUnselectAllCallsToDeleteEvent":
        emit(this.state.copyWith({ status: "toggleForDelete", eventIdsToDelete: [] }));
        return;
      case "IntercomInfoTabCallsMultiDeleteModeActivatedEvent":
        emit(this.state.copyWith({ status: "multiDeleteActivated", isMultiDeleteActive: true }));
        return;
      case "IntercomInfoTabCallsMultiDeleteModeDeactivatedEvent":
        // Leaving a mode that is not active must not emit, or the status of a running load would
        // be overwritten.
        if (!this.state.isMultiDeleteActive) return;
        emit(
          this.state.copyWith({
            status: "multiDeleteDeactivated",
            eventIdsToDelete: [],
            isMultiDeleteActive: false,
          }),
        );
        return;
    }
  }

  /**
   * True during a pull or a next page. A full reload is left out because #reload already keeps
   * those from overlapping.
   */
  get #busy(): boolean {
    return this.state.status === "refreshLoading" || this.state.status === "paginationLoading";
  }

  /**
   * Binds realtime events before asking for the first page, so a call made while that page loads
   * is noticed and can be merged into the answer.
   */
  async #initial(intercom: Intercom, emit: Emitter<IntercomInfoTabCallsState>): Promise<void> {
    const u = this.#u;
    // Held so that closing the bloc unbinds it; without that the callback would go on adding
    // events to a closed bloc.
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomCallStoreEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "IntercomInfoTabCallsWsCallCreatedEvent", event });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomCallDeleteEvent.call({
          onEventCallback: () => {
            // The payload is not used: any reported deletion leads to a reload, and #reload limits
            // how many requests a burst causes.
            this.add({ type: "IntercomInfoTabCallsReloadEvent" });
          },
        }),
      ),
    );
    // The intercom has to be in the state before the load starts, because #inserted drops realtime
    // calls as long as it is undefined. The permission is read here once and kept, so #openArchive
    // uses the value from this moment.
    emit(
      this.state.copyWith({
        intercom,
        hasArchivePermission: u.getUserLocalStorage.call().hasPermission(PermissionType.archivesShow),
      }),
    );
    if (this.#busy) return;
    await this.#loadFirst(intercom, emit);
  }

  /**
   * Runs one load of the given kind. `status` selects between the request without a page, used for
   * a reload and a pull, and the one for the next page, and it decides how the answer is joined to
   * the list.
   */
  async #page(emit: Emitter<IntercomInfoTabCallsState>, status: PagedLoadStatus): Promise<void> {
    const intercom = this.state.intercom;
    // Without an intercom there is nothing to ask for, so a load before the initial event ends in
    // the failure state.
    if (intercom === undefined) {
      emit(this.state.copyWith({ status: "loadedFailure" }));
      return;
    }
    // A change noticed during a pull or a next page is fetched once that load has arrived.
    if (status === "initialLoading" && this.#busy) {
      this.#heldReload.note();
      return;
    }
    // Collecting starts only when a next page is really about to be asked. It has to begin before
    // the await, or a call arriving early in the load would push off a row that nobody remembers.
    if (status === "paginationLoading" && !this.#busy && this.#pages.hasNextPage)
      this.#pushedOff.collecting();
    const arrival = await this.#pages.load(
      pagedListTab(() => this.state, emit),
      status,
      this.#arrivals.collecting(() => this.#u.getCallsList.call({ intercomId: intercom.id })),
      (page) => this.#u.getCallsList.call({ intercomId: intercom.id, page }),
    );
    // Null means there is no answer to apply, so the list and the remembered rows are left alone.
    if (arrival === null) return;
    // The rows are read after the await, not before: they already include a call inserted
    // meanwhile. A list 1, 2, 3 that became 9, 1, 2 is continued from 9, 1, 2.
    this.#arrived(arrival, status === "paginationLoading" ? this.state.calls : null, emit);
    // The reload held back above is queued now that the pull or next page is in. After a failed
    // load none is queued, so its placeholder stays visible.
    if (status !== "initialLoading" && this.#heldReload.take() && arrival.kind === "page")
      this.add({ type: "IntercomInfoTabCallsReloadEvent" });
  }

  /**
   * Loads the first page after the initial event without going through #page.
   */
  async #loadFirst(intercom: Intercom, emit: Emitter<IntercomInfoTabCallsState>): Promise<void> {
    const arrival = await this.#pages.first(
      this.#arrivals.collecting(() => this.#u.getCallsList.call({ intercomId: intercom.id })),
    );
    if (arrival !== null) this.#arrived(arrival, null, emit);
  }

  /**
   * The answer of the latest load, after the rows `before` it, or as the first page (null), which keeps
   * the realtime calls that arrived while it loaded and that it does not hold.
   */
  #arrived(
    arrival: PageArrival<IntercomCall>,
    before: readonly IntercomCall[] | null,
    emit: Emitter<IntercomInfoTabCallsState>,
  ): void {
    // Both memories are emptied before the failure check. What was noticed during a failed load
    // would otherwise be mixed into the answer of a later one.
    const arrivals = this.#arrivals.taken();
    const pushedOff = this.#pushedOff.taken();
    if (arrival.kind === "failed") {
      emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
      return;
    }
    if (before !== null) {
      // Restores the pushed-off rows in front of the page and drops doubles by id. With 9, 1, 2 on
      // screen, 3 pushed off and the answer 4, 5 while more pages follow, the list becomes 9, 1,
      // 2, 3, 4.
      this.#listed(
        appendPage(before, afterPushedOff(arrival.items, pushedOff, this.#pages.hasNextPage), sameId),
        emit,
      );
      return;
    }
    let calls: readonly IntercomCall[] = arrival.items;
    // Only calls missing from the answer are added. For the answer 1, 2, 3 with more pages and the
    // arrivals 10 and 2, only 10 is added and 3 drops off, giving 10, 1, 2.
    for (const call of unlistedArrivals(arrival.items, arrivals))
      calls = this.#pages.withNewOnTop(call, calls);
    this.#listed(calls, emit);
  }

  /**
   * Shows `calls`; a selected call no longer among them (deleted elsewhere, pushed off) leaves the selection,
   * and calls that come in under a full selection make it no longer full: either way the header is told.
   */
  #listed(calls: readonly IntercomCall[], emit: Emitter<IntercomInfoTabCallsState>): void {
    // Read before the emit, because the new calls change what counts as all.
    const wasAll = this.state.isSelectedAll;
    emit(this.state.copyWith({ status: "loadedSuccess", calls }));
    const selected = this.state.eventIdsToDelete;
    const kept = selected.filter((id) => calls.some((call) => call.id === id));
    const isAll = kept.length === calls.length;
    // The selection is reported only if it lost an id or stopped or started being full. With [1]
    // selected and the list growing from 1 to 1, 4, nothing is lost but "all" turns false, so a
    // toggleForDelete follows. An empty selection is never reported, even for an empty list, where
    // both lengths are 0.
    if (kept.length < selected.length || (kept.length > 0 && isAll !== wasAll))
      emit(this.state.copyWith({ status: "toggleForDelete", eventIdsToDelete: kept }));
  }

  /**
   * Puts a realtime call on top of the list unless it belongs elsewhere, a failure is on screen or
   * the call is already there.
   */
  #inserted(call: IntercomCall, emit: Emitter<IntercomInfoTabCallsState>): void {
    const shown = this.state.intercom;
    // A call without an intercom is dropped here too, as undefined never equals the id of the
    // intercom shown.
    if (shown === undefined || call.intercom?.id !== shown.id) return;
    // A failed load's placeholder stays: its reload lists the call with the rest.
    if (isDevicesFailureStatus(this.state.status)) return;
    // Delivered twice, or already in a list that loaded after the call was made: one row is enough.
    if (call.id !== null && this.state.calls.some((listed) => listed.id === call.id)) return;
    // Noted as well as shown, because a first page that is loading right now will replace the
    // list.
    this.#arrivals.shown(call);
    // No await separates this from the loadedSuccess that #listed emits, so the status lasts only
    // for that moment.
    emit(this.state.copyWith({ status: "refreshLoading" }));
    // With more pages to come the last row gives way, so 10 on top of 1, 2, 3 yields 10, 1, 2. On
    // a complete list nothing is dropped.
    this.#listed(this.#pushedOff.onTop(call, this.state.calls, this.#pages.hasNextPage), emit);
  }

  /**
   * Opens the player at the moment of a call. The checks that need no request come first, so a
   * call without a camera or a user without the permission gets the message at once.
   */
  async #openArchive(call: IntercomCall, emit: Emitter<IntercomInfoTabCallsState>): Promise<void> {
    const camera = call.intercom?.camera ?? null;
    if (camera === null) {
      this.#error(emit, "NOTIFICATIONS/CAMERA_UNAVAILABLE");
      return;
    }
    if (!this.state.hasArchivePermission) {
      this.#error(emit, "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE");
      return;
    }
    emit(this.state.copyWith({ status: "cameraLoading" }));
    // The camera is fetched again, and the answer, not the camera attached to the call, is used
    // both for judging the archive and for the player.
    const response = await this.#u.getCamera.call({ id: String(camera.id) });
    const loaded = response.data;
    if (response.error !== null || loaded === null) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    // Whether the archive covers the call depends on the current time, taken from DateConverter so
    // that a test can fix it.
    const outcome = callArchiveOutcome(call, loaded, DateConverter.now());
    if (outcome.kind === "error") {
      this.#error(emit, outcome.key, outcome.message);
      return;
    }
    const needToAsk = await this.#u.getNeedPermissionForMobileInternet.call();
    // Only the navigation changes; the status remains cameraLoading until the close event arrives.
    emit(
      this.state.copyWith({
        doNavigation: { type: "IntercomInfoTabCallsNavOpenPlayerArchive", camera: loaded, call, needToAsk },
      }),
    );
  }

  /**
   * Deletes the selection or, if nothing is selected, the given call, then queues the event that
   * updates the list.
   */
  async #delete(call: IntercomCall | undefined, emit: Emitter<IntercomInfoTabCallsState>): Promise<void> {
    const selected = this.state.eventIdsToDelete;
    // A selection takes precedence over the call passed in. A missing call or one without an id
    // gives an empty list, which ends in the error message below.
    const asked = selected.length > 0 ? selected : call?.id === null || call === undefined ? [] : [call.id];
    if (asked.length === 0) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    // A second confirmation while the calls are being deleted sends only those not on their way yet.
    const ids = asked.filter((id) => !this.#deleting.has(id));
    if (ids.length === 0) return;
    // Marked before the first await, so a confirmation handled during the request already finds
    // these ids. With 1 and 3 on their way and 1, 3, 2 selected, it sends only 2.
    for (const id of ids) this.#deleting.add(id);
    emit(this.state.copyWith({ status: "deleteLoading" }));
    const response = await this.#u.deleteCalls
      .call({ data: new IntercomsDeleteData({ ids }) })
      .finally(() => {
        // Released on success, on an error answer and on a rejected promise alike; an id left
        // behind would block every later try to delete that call.
        for (const id of ids) this.#deleting.delete(id);
      });
    if (response.error !== null) {
      // Changes neither the selection nor the mode, so the user can confirm again straight away.
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    emit(
      this.state.copyWith({
        status: "deleteSuccess",
        eventIdsToDelete: [],
        isMultiDeleteActive: false,
        snackbarData: new SnackbarData(
          this.getTranslation(
            ids.length === 1 ? "INTERCOM/VISIT_HISTORY/CALL_DELETED" : "INTERCOM/VISIT_HISTORY/CALLS_DELETED",
          ),
        ),
      }),
    );
    this.clearSnackbarData(emit);
    // Carries the ids that were really sent, not the current selection, which is already empty by
    // now.
    this.add({ type: "IntercomInfoTabCallsUpdateAfterDeleteEvent", ids });
  }

  /**
   * Ends an action with an error message and resets the status, which also takes the screen out of
   * cameraLoading or deleteLoading. `key` gives the main text, and `message` an optional second
   * one.
   */
  #error(emit: Emitter<IntercomInfoTabCallsState>, key: string, message?: string): void {
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(
          this.getTranslation(key),
          CommonSnackbarType.error,
          message === undefined ? undefined : this.getTranslation(message),
        ),
      }),
    );
    // Clearing the message right after it was emitted keeps later states, which are copied from
    // this one, from showing it again.
    this.clearSnackbarData(emit);
  }
}
