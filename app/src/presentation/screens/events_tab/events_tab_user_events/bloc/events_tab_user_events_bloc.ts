/*
 * Turns the tab's events into new states, one branch of `handleEvent` per event type. Page loads
 * go through `#request` and the shared `#paging`, and each result is then applied, dropped as
 * superseded or shown as an error status. Stream and realtime callbacks do not touch the state
 * themselves: they queue events through `#add` and so pass through the same branches as taps.
 * Handlers can overlap while they wait for an answer, so code after an await reads `this.state`
 * again instead of an older snapshot. The initial event is what subscribes to the streams and
 * binds the realtime marks; until it has run, the tab follows neither.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import type { DeleteUserEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { BindMarkCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_created_event_use_case_interface.ts";
import { BindMarkDeletedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";
import { BindMarkUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";
import { CAMERA_BLOCKED_KEY } from "../../common/events_list_bloc.ts";
import {
  eventsFilterQuery,
  eventsLoadErrorStatus,
  EventsListPaging,
  EventsListStatus,
} from "../../common/events_list_paging.ts";
import { listOpenPlayerRule, playerFilterCopy } from "../../common/open_player_rule.ts";
import { ChangedWhileLoading } from "./changed_while_loading.ts";
import {
  deletableIds,
  deleteOneMark,
  deleteSelectedMarks,
  toggledForDelete,
  type UserEventsDeletionHost,
  withoutDeleted,
} from "./events_tab_user_events_deletion.ts";
import type { EventsTabUserEventsEvent } from "./events_tab_user_events_event.ts";
import { bindMarkEvents, observeUserEventsTab } from "./events_tab_user_events_realtime.ts";
import { EventsTabUserEventsState } from "./events_tab_user_events_state.ts";

type State = EventsTabUserEventsState;

/** The user's marks: paged and filtered, reloaded on realtime changes, deleted one by one or in bulk. */
export class EventsTabUserEventsBloc extends BaseBlocImpl<EventsTabUserEventsEvent, State> {
  /**
   * Shared by the first load, the refresh and the next page, so each of them has to handle a
   * `superseded` result.
   */
  readonly #paging = new EventsListPaging();
  readonly #markCreated = new CoalescedReload();
  /**
   * Page requests run through this object, and realtime updates and deletions are reported to it,
   * so that a page still on its way can be brought in line with them. Its callback moves the same
   * paging as `forget` does below.
   */
  readonly #changes = new ChangedWhileLoading(() => {
    this.#paging.shift();
  });
  readonly #deletions: UserEventsDeletionHost;
  /**
   * Stays true once set. The initial event comes again after a filter change and after a bulk
   * deletion, and without this flag and `#bound` each of those would add another set of
   * subscriptions, so one change would be handled several times.
   */
  #subscribed = false;
  #bound = false;

  constructor(
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
    private readonly getEventsMarksUseCase: GetEventsMarksUseCaseInterface,
    private readonly deleteEventUseCase: DeleteEventUseCaseInterface,
    private readonly deleteUserEventsUseCase: DeleteUserEventsUseCaseInterface,
    private readonly getCameraUseCase: GetCameraUseCaseInterface,
    private readonly getNeedPermissionForMobileInternetUseCase: GetNeedPermissionForMobileInternetUseCaseInterface,
    private readonly setAlreadyAskedPermissionForNetUseCase: SetAlreadyAskedPermissionForNetUseCaseInterface,
    private readonly bindMarkCreatedEventUseCase: BindMarkCreatedEventUseCaseInterface,
    private readonly bindMarkDeletedEventUseCase: BindMarkDeletedEventUseCaseInterface,
    private readonly bindMarkUpdatedEventUseCase: BindMarkUpdatedEventUseCaseInterface,
    private readonly unbindEventUseCase: UnbindEventUseCaseInterface,
    private readonly observePermissionsUpdatedEventUseCase: ObservePermissionsUpdatedEventUseCaseInterface,
    private readonly observeLanguageChangedEventUseCase: ObserveLanguageChangedEventUseCaseInterface,
    private readonly observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface,
  ) {
    // In the default state the user counts as blocked until `#permissions` has read the stored
    // one.
    super(new EventsTabUserEventsState());
    // Instance fields are initialised as soon as `super` returns, so `#add` can be used here
    // although it is declared further down.
    this.#deletions = {
      deleteEventUseCase: this.deleteEventUseCase,
      deleteUserEventsUseCase: this.deleteUserEventsUseCase,
      // A function and not a value: the deletions wait for the server and must then copy the state
      // as it is by that time, or they would undo changes made meanwhile.
      currentState: () => this.state,
      // Both steps are needed. The first keeps a page in flight from bringing the mark back; the
      // second moves the paging, since the server's list is now one shorter. With 40 marks loaded
      // and one deleted, the server's 41st mark becomes its 40th, and a next page asked from the
      // old offset would skip it.
      forget: (id) => {
        this.#changes.deleted(id);
        this.#paging.shift();
      },
      notify: (emit, key, isError) => {
        this.setSnackbarData(emit, this.getTranslation(key), isError ? { type: "error" } : {});
      },
      add: this.#add,
    };
  }

  /**
   * An arrow function in a field keeps its `this` when it is handed over as a bare callback.
   */
  readonly #add = (event: EventsTabUserEventsEvent) => {
    this.add(event);
  };

  /**
   * Asks for one page in descending order of `from`; a null page means the first. The filter is an
   * argument because callers read it once before loading, so a filter set during the wait does not
   * alter a request already prepared.
   */
  #request(filter: EventsFilterData | null, page: string | null) {
    return this.#changes.load(() =>
      this.getEventsMarksUseCase.call({ ...eventsFilterQuery(filter), dir: "desc", sort: "from", page }),
    );
  }

  /**
   * For subscriptions that end with a plain `dispose`; the realtime bindings go through
   * `#holdBinding` instead.
   */
  #holdDisposable(disposable: Disposable): void {
    this.hold(() => {
      disposable.dispose();
    });
  }

  /**
   * A realtime binding is ended by the unbind use case, which returns a promise. The cleanup does
   * not wait for it, so a failure is passed to `onError` here and does not become an unhandled
   * rejection.
   */
  #holdBinding(subscription: Disposable): void {
    this.hold(() => {
      void this.unbindEventUseCase.call({ subscription }).catch((error: unknown) => {
        this.onError(error);
      });
    });
  }

  #blocked(emit: Emitter<State>): void {
    this.setSnackbarData(emit, this.getTranslation(CAMERA_BLOCKED_KEY), { type: "error" });
  }

  /**
   * Reads the stored user anew on each call, which lets the first load and a permissions change
   * share it.
   */
  #permissions(emit: Emitter<State>): void {
    const user = this.getUserUseCase.call();
    const mayDelete = user.hasPermission(PermissionType.marksDestroy);
    emit(
      this.state.copyWith({
        hasUserEventEditPermission: user.hasPermission(PermissionType.marksUpdate),
        hasUserEventDeletePermission: mayDelete,
        isUserBlocked: user.isBlocked,
        // The selection's header is shown only to a user who may delete: without it nothing would end it.
        ...(mayDelete ? {} : { isMultiDeleteActive: false, eventIdsToDelete: [] }),
      }),
    );
  }

  /**
   * The `state` snapshot is good only until the branch emits or awaits; after that a branch has to
   * go back to `this.state`, or its next copy would revert what was just emitted.
   */
  protected async handleEvent(event: EventsTabUserEventsEvent, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    switch (event.type) {
      case "EventsTabUserEventsInitialEvent":
        return this.#firstLoad(emit);
      case "EventsTabUserEventsRefreshEvent":
        return this.#refresh(emit);
      case "EventsTabUserEventsPaginationEvent":
        return this.#nextPage(emit);
      case "EventsTabUserEventsReloadEvent":
        emit(
          state.copyWith({
            status: EventsListStatus.requestLoading,
            isUserBlocked: this.getUserUseCase.call().isBlocked,
          }),
        );
        // Takes down the loader set above: success sets `initial`, a failure the error status. If
        // a refresh or a page is already loading, no further request is made.
        return this.#refresh(emit);
      case "EventsTabUserPermissionsUpdatedEvent":
        this.#permissions(emit);
        return;
      case "EventsTabUserLanguageChangedEvent":
        emit(state.copyWith({ language: event.language }));
        return;
      case "EventsTabUserEventsWsMarkCreatedEvent":
        // A burst of new marks reloads once after the running reload, not once per mark.
        return this.#markCreated.ask(async () => {
          // This run may have waited behind an earlier reload, and the bloc can have been closed
          // by then.
          if (this.isClosed) return;
          // The pages in flight belong to the list before the new mark: the refresh supersedes them.
          this.#paging.supersede();
          // Both flags have to be down before `#refresh` is called, because it returns at once
          // while either is set. The load just superseded would otherwise block the one replacing
          // it.
          emit(this.state.copyWith({ isRefreshLoading: false, isPaginationLoading: false }));
          await this.#refresh(emit);
        });
      case "EventsTabUserEventsWsMarkUpdatedEvent": {
        // Reported before the list is searched, because the mark may be on a page that is still
        // loading.
        this.#changes.updated(event.event);
        emit(state.copyWith({ isRefreshLoading: true }));
        const at = this.state.events.findIndex((listed) => listed.id === event.event.id);
        // For a mark that is not listed `findIndex` gives -1, the entry at -1 is undefined, and
        // the branch ends with the list unchanged.
        const listed = this.state.events[at];
        if (listed === undefined) {
          emit(this.state.copyWith({ isRefreshLoading: false }));
          return;
        }
        // States pass the same array on from copy to copy, so writing into it directly would also
        // change states already emitted.
        const events = [...this.state.events];
        // The new data takes the old mark's place and keeps the camera of the listed one. The list
        // is not sorted again, even if the update changed the mark's start.
        events[at] = event.event.withCamera(listed.camera);
        // The list changes behind a loader or a failed load's placeholder; neither gives way to it.
        emit(this.state.copyWith({ isRefreshLoading: false, events }));
        return;
      }
      // Three cases: a mark that is not listed only leaves the selection; a listed one is removed
      // on the spot while a load is running; otherwise a refresh fetches the list again, and the
      // mark stays visible until it answers.
      case "EventsTabUserEventsWsMarkDeletedEvent": {
        const id = event.event.id;
        const eventIdsToDelete = withoutDeleted(state.eventIdsToDelete, id);
        if (id !== null) this.#changes.deleted(id);
        if (!state.events.some((listed) => listed.id === id)) {
          emit(state.copyWith({ eventIdsToDelete }));
        } else if (state.isRefreshLoading || state.isPaginationLoading) {
          // A refresh asked now would be dropped: the mark leaves the list here.
          const events = state.events.filter((listed) => listed.id !== id);
          this.#paging.shift();
          emit(state.copyWith({ events, eventIdsToDelete }));
        } else {
          // Lengths are compared because `withoutDeleted` returns a new array even when nothing
          // was taken out. Deleting 7 turns [3, 7] into [3], and 1 < 2 emits; a selection of [3]
          // keeps its length and nothing is emitted.
          if (eventIdsToDelete.length < state.eventIdsToDelete.length)
            emit(state.copyWith({ eventIdsToDelete }));
          this.add({ type: "EventsTabUserEventsRefreshEvent" });
        }
        return;
      }
      case "EventsTabUserSetFiltersEvent":
        emit(state.copyWith({ filter: event.filter }));
        // Queued after the emit, since `#firstLoad` takes the filter from the state.
        this.add({ type: "EventsTabUserEventsInitialEvent" });
        return;
      case "EventsTabUserEventsOpenFiltersEvent":
        emit(
          state.copyWith({
            doNavigation: { type: "EventsTabUserEventsNavOpenFilters", filter: state.filter },
          }),
        );
        return;
      case "EventsTabUserResetStateStatusEvent":
        // A copy without changes is enough to clear the message and the navigation request,
        // because `copyWith` does not carry these two over.
        emit(state.copyWith());
        return;
      // The order of the checks matters: a blocked user gets the message even during a selection,
      // an active selection turns the tap into a toggle, and only then does a tap open the
      // details.
      case "EventsTabUserEventOnTapEvent":
        if (state.isUserBlocked) this.#blocked(emit);
        else if (state.isMultiDeleteActive)
          this.add({ type: "EventsTabUserEventToggleForDeleteEvent", event: event.event });
        else
          emit(
            state.copyWith({
              doNavigation: { type: "EventsTabUserEventsNavOpenEventDetails", event: event.event },
            }),
          );
        return;
      case "EventsTabUserEventOptionsOnTapEvent":
        emit(
          state.copyWith({
            doNavigation: { type: "EventsTabUserEventsNavOpenEventOptions", event: event.event },
          }),
        );
        return;
      case "EventsTabUserEventOptionsEventDeleteEvent":
        return deleteOneMark(this.#deletions, event.event, emit);
      case "EventsTabUserEventMultiDeleteModeActivatedEvent":
        // Without the delete permission nothing happens, which agrees with `#permissions` ending
        // the mode when that permission is lost.
        if (state.isUserBlocked) this.#blocked(emit);
        else if (state.hasUserEventDeletePermission) emit(state.copyWith({ isMultiDeleteActive: true }));
        return;
      case "EventsTabUserEventMultiDeleteModeCanceledEvent":
        if (state.isMultiDeleteActive)
          emit(state.copyWith({ isMultiDeleteActive: false, eventIdsToDelete: [] }));
        return;
      case "EventsTabUserEventToggleForDeleteEvent": {
        // A mark without an id cannot be selected, just as `deletableIds` leaves it out when all
        // are selected. Toggling 7 turns [3, 7] into [3], and toggling it again gives [3, 7].
        const id = event.event.id;
        if (id !== null)
          emit(state.copyWith({ eventIdsToDelete: toggledForDelete(state.eventIdsToDelete, id) }));
        return;
      }
      case "EventsTabUserEventSelectAllEventsToDeleteEvent":
        // Covers the marks loaded so far; those on pages not fetched yet are not selected.
        emit(state.copyWith({ eventIdsToDelete: deletableIds(state.events) }));
        return;
      case "EventsTabUserEventUnselectAllEventsToDeleteEvent":
        emit(state.copyWith({ eventIdsToDelete: [] }));
        return;
      case "EventsTabUserEventMultiDeleteSelectedEvent":
        // Bulk deletion does not go through `forget`. It ends by queueing the initial event, after
        // a failure too, so the list and its paging start afresh.
        return deleteSelectedMarks(this.#deletions, emit);
      case "EventsTabUserAllowedNetEvent":
        this.setAlreadyAskedPermissionForNetUseCase.call({ alreadyAsked: true });
        return;
      case "EventsTabUserNeedOpenPlayerEvent":
        return this.#openPlayer(event.event, event.editing, emit);
      // Compiles only while each event type has its own branch: a type left out would no longer
      // narrow to `never`, and the assignment would fail.
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * Unlike `#refresh`, this is not turned away by a load already running, so a new filter takes
   * effect at once.
   */
  async #firstLoad(emit: Emitter<State>): Promise<void> {
    this.#permissions(emit);
    if (!this.#subscribed) {
      this.#subscribed = true;
      const observers = observeUserEventsTab(
        {
          observePermissionsUpdatedEventUseCase: this.observePermissionsUpdatedEventUseCase,
          observeLanguageChangedEventUseCase: this.observeLanguageChangedEventUseCase,
          observeReloadEventsTabUseCase: this.observeReloadEventsTabUseCase,
        },
        this.#add,
      );
      for (const observer of observers) this.#holdDisposable(observer);
    }
    emit(this.state.copyWith({ status: EventsListStatus.loading }));
    // Bound before the request goes out, so that a mark changed while the first page loads is
    // still reported to `#changes`.
    if (!this.#bound) {
      this.#bound = true;
      const bindings = bindMarkEvents(
        {
          bindMarkCreatedEventUseCase: this.bindMarkCreatedEventUseCase,
          bindMarkDeletedEventUseCase: this.bindMarkDeletedEventUseCase,
          bindMarkUpdatedEventUseCase: this.bindMarkUpdatedEventUseCase,
        },
        this.#add,
      );
      for (const binding of bindings) this.#holdBinding(binding);
    }
    const filter = this.state.filter;
    const result = await this.#paging.first(() => this.#request(filter, null));
    // The status is left to the load that took over; setting it here could hide that load's
    // progress.
    if (result.kind === "superseded") return;
    if (result.kind === "failed") {
      // Only the status changes on failure, and the marks loaded earlier stay in the state.
      emit(this.state.copyWith({ status: eventsLoadErrorStatus(result.error) }));
      return;
    }
    emit(this.state.copyWith({ status: EventsListStatus.initial, events: result.items }));
  }

  /**
   * Replaces the whole list with a new first page, so pages added by scrolling are dropped and
   * have to be fetched again.
   */
  async #refresh(emit: Emitter<State>): Promise<void> {
    if (this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    emit(this.state.copyWith({ isRefreshLoading: true }));
    const filter = this.state.filter;
    const result = await this.#paging.first(() => this.#request(filter, null));
    if (result.kind === "superseded") {
      // The flag has to come down here too. A first load that takes over does not touch it, and
      // left up it would turn away later refreshes and pages.
      emit(this.state.copyWith({ isRefreshLoading: false }));
      return;
    }
    if (result.kind === "failed") {
      emit(this.state.copyWith({ status: eventsLoadErrorStatus(result.error), isRefreshLoading: false }));
      return;
    }
    emit(
      this.state.copyWith({
        status: EventsListStatus.initial,
        isRefreshLoading: false,
        events: result.items,
      }),
    );
  }

  /**
   * One page at a time, and not beside a refresh, which would replace the list this page is to be
   * added to.
   */
  async #nextPage(emit: Emitter<State>): Promise<void> {
    if (!this.#paging.hasMore || this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    emit(this.state.copyWith({ isPaginationLoading: true }));
    const filter = this.state.filter;
    // The second function tells which marks of the page are already listed. It reads the state
    // when it is called, so changes made during the load count, and a mark without an id is not
    // treated as a duplicate.
    const result = await this.#paging.next(
      (page) => this.#request(filter, page),
      (event) => event.id !== null && this.state.events.some((listed) => listed.id === event.id),
    );
    if (result.kind === "superseded") {
      emit(this.state.copyWith({ isPaginationLoading: false }));
      return;
    }
    if (result.kind === "failed") {
      emit(this.state.copyWith({ status: eventsLoadErrorStatus(result.error), isPaginationLoading: false }));
      return;
    }
    // The page is added to the list as it is now, not as it was when the request started, so a
    // mark removed in between does not return.
    emit(
      this.state.copyWith({
        status: EventsListStatus.initial,
        isPaginationLoading: false,
        events: [...this.state.events, ...result.items],
      }),
    );
  }

  /**
   * `listOpenPlayerRule` decides and this method carries out: the outcome is either a message to
   * show or the data the player is opened with.
   */
  async #openPlayer(event: Event, editing: boolean, emit: Emitter<State>): Promise<void> {
    const outcome = await listOpenPlayerRule(
      event,
      { editing },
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
      // Reset only after a request. A message given without one leaves the list's own status, such
      // as a load error, in place.
      if (outcome.afterRequest) emit(this.state.copyWith({ status: EventsListStatus.initial }));
      this.setSnackbarData(emit, this.getTranslation(outcome.key), { type: "error" });
      return;
    }
    // Taken after the rule has answered, so a filter changed during the wait is the one that
    // reaches the player.
    const filter = playerFilterCopy(this.state.filter);
    // Editing needs an event: without one, even an edit outcome opens the plain player, whose
    // `event` may be null.
    emit(
      this.state.copyWith({
        status: EventsListStatus.initial,
        doNavigation:
          outcome.edit && outcome.event !== null
            ? {
                type: "EventsTabUserEventsNavOpenPlayerEditEvent",
                needAskMobileData: outcome.needAskMobileData,
                camera: outcome.camera,
                filter,
                event: outcome.event,
              }
            : {
                type: "EventsTabUserEventsNavOpenPlayer",
                needAskMobileData: outcome.needAskMobileData,
                camera: outcome.camera,
                playbackType: outcome.playbackType,
                filter,
                event: outcome.event,
              },
      }),
    );
  }
}
