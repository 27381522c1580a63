/*
 * Keeps the state that the events tab's header and tab strip are drawn from, and turns incoming
 * events into new copies of that state. Outside signals about permissions and the user come in
 * through two observers whose callbacks only queue events, so `handleEvent` is the place where
 * state changes. Permission changes end in `#evaluate`, which reads the locally stored user again
 * and picks a status the screen reacts to. The deletion events switch the selection mode and its
 * counter, while the deleting itself is not done here. The initial event has to arrive first,
 * because it makes the subscriptions and the first evaluation.
 */
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { EventsTabState, EventsTabStatus } from "./events_tab_state.ts";

export type EventsTabEvent =
  | { readonly type: "EventsTabInitialEvent" }
  | { readonly type: "EventsTabPermissionsUpdatedEvent" }
  | { readonly type: "EventsTabReloadUserEvent" }
  | { readonly type: "EventsTabMultiUserEventsDeleteClickedEvent" }
  | { readonly type: "EventsTabCancelMultiUserEventsDeleteClickedEvent" }
  | { readonly type: "EventsTabMultiUserEventsDeleteConfirmedEvent" }
  | {
      /**
       * Carries the selection's totals to the header: how many events are marked and whether that
       * is all of them.
       */
      readonly type: "EventsTabSelectedEventsForDeleteChangedEvent";
      readonly count: number;
      readonly allSelected: boolean;
    };

/** The events tab's shell: which lists the user may see, and the header of the marks' selection mode. */
export class EventsTabBloc extends BaseBlocImpl<EventsTabEvent, EventsTabState> {
  /**
   * Guards against a second initial event, which would otherwise subscribe again and answer each
   * signal twice.
   */
  #subscribed = false;

  constructor(
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
    private readonly observePermissionsUpdatedEventUseCase: ObservePermissionsUpdatedEventUseCaseInterface,
    private readonly observeReloadEventsTabUseCase: ObserveReloadEventsTabUseCaseInterface,
  ) {
    super(new EventsTabState());
  }

  protected handleEvent(event: EventsTabEvent, emit: Emitter<EventsTabState>): void {
    const state = this.state;
    switch (event.type) {
      case "EventsTabInitialEvent":
        // A repeated initial event skips the subscriptions but still evaluates the permissions
        // below.
        if (!this.#subscribed) {
          this.#subscribed = true;
          const permissions = this.observePermissionsUpdatedEventUseCase.call({
            callback: () => {
              this.add({ type: "EventsTabPermissionsUpdatedEvent" });
            },
          });
          const reload = this.observeReloadEventsTabUseCase.call({
            callback: () => {
              this.add({ type: "EventsTabReloadUserEvent" });
            },
          });
          // Both subscriptions are released by one callback, so neither can be given up without
          // the other.
          this.hold(() => {
            permissions.dispose();
            reload.dispose();
          });
        }
        this.#evaluate(emit);
        return;
      case "EventsTabPermissionsUpdatedEvent":
        this.#evaluate(emit);
        return;
      case "EventsTabReloadUserEvent":
        // The status is carried over here, so a change of the blocked flag does not count as a new
        // evaluation.
        emit(state.copyWith({ isUserBlocked: this.getUserUseCase.call().isBlocked }));
        return;
      case "EventsTabMultiUserEventsDeleteClickedEvent":
        // The status tells the listener what just happened, while `isMultiDeleteActive` lasts
        // through later status changes and keeps the header in selection mode.
        emit(state.copyWith({ status: EventsTabStatus.multiUserEventsDelete, isMultiDeleteActive: true }));
        return;
      case "EventsTabCancelMultiUserEventsDeleteClickedEvent":
        emit(
          state.copyWith({
            status: EventsTabStatus.cancelMultiUserEventsDelete,
            isMultiDeleteActive: false,
            selectedCount: 0,
          }),
        );
        return;
      case "EventsTabMultiUserEventsDeleteConfirmedEvent":
        emit(
          state.copyWith({
            status: EventsTabStatus.multiUserEventsDeleteConfirmed,
            isMultiDeleteActive: false,
            selectedCount: 0,
          }),
        );
        return;
      case "EventsTabSelectedEventsForDeleteChangedEvent":
        emit(state.copyWith({ selectedCount: event.count, hasAllSelected: event.allSelected }));
        return;
      default: {
        // Adding an event type without a case makes this assignment fail to compile.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /** Two evaluations in a row always differ in status, so the tabs are rebuilt each time. */
  #evaluate(emit: Emitter<EventsTabState>): void {
    // Taken before the emit, since the previous status and the previous marks permission both
    // decide the next status.
    const state = this.state;
    const user = this.getUserUseCase.call();
    const marks = user.hasPermission(PermissionType.marksIndex);
    let status: EventsTabStatus =
      state.status === EventsTabStatus.permissionsUpdated
        ? EventsTabStatus.permissionsChanged
        : EventsTabStatus.permissionsUpdated;
    // Gaining the marks permission overrides the alternation. From the initial state with marks
    // granted the statuses run permissionsUpdatedWithReload, permissionsUpdated,
    // permissionsChanged, permissionsUpdated, as the permission counts as gained once until it is
    // lost again.
    if (!state.hasUserEventsPermission && marks) status = EventsTabStatus.permissionsUpdatedWithReload;
    emit(
      state.copyWith({
        status,
        hasUserEventsPermission: marks,
        hasAnalyticsEventsPermission: user.hasPermission(PermissionType.analytic),
        hasSystemEventsPermission: user.hasPermission(PermissionType.cameraEventsIndex),
        hasUserEventDeletePermission: user.hasPermission(PermissionType.marksDestroy),
        isUserBlocked: user.isBlocked,
      }),
    );
  }
}
