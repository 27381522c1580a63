/*
 * Keeps the state behind the settings tabs of one intercom: the intercom itself, whether the
 * photos tab exists, and a request to leave. The initial event subscribes to realtime updates and
 * deletes and stores the intercom. Realtime callbacks do not touch the state; they add events of
 * their own, so every change passes through the same handler and reaches the screen as a copied
 * state. Updates and deletes are matched by id against the stored intercom, so they have no effect
 * until the initial event has been handled.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type {
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import type { BindIntercomDeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";
import type { BindIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";

export type IntercomSettingsTabEvent =
  | { readonly type: "IntercomSettingsTabInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "IntercomSettingsTabWSIntercomUpdatedEvent"; readonly event: IntercomUpdateEvent }
  | { readonly type: "IntercomSettingsTabWSIntercomDeletedEvent"; readonly event: IntercomDeleteEvent }
  | { readonly type: "IntercomSettingsTabExitEvent" };

export type IntercomSettingsTabNavigation = { readonly type: "IntercomSettingsTabNavExit" };

interface Fields {
  readonly intercom: Intercom | null;
  /**
   * Null until the initial event, true or false from then on.
   */
  readonly hasPhotoParam: boolean | null;
  readonly doNavigation?: IntercomSettingsTabNavigation;
}

export class IntercomSettingsTabState extends BaseBlocState<IntercomSettingsTabState, "initial"> {
  readonly status = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | null;
  readonly hasPhotoParam: boolean | null;
  readonly doNavigation: IntercomSettingsTabNavigation | undefined;

  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom ?? null;
    this.hasPhotoParam = fields.hasPhotoParam ?? null;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.intercom, this.hasPhotoParam, this.doNavigation];
  }

  /**
   * The intercom and the photos flag carry over when left out, and passing null keeps the old
   * value too, so neither can be reset this way; false does replace true. The snackbar and the
   * navigation are not carried over: after a state that asks to exit, the next copy without a
   * navigation has none, so one request is not repeated by later states.
   */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): IntercomSettingsTabState {
    return new IntercomSettingsTabState({
      intercom: changes.intercom ?? this.intercom,
      hasPhotoParam: changes.hasPhotoParam ?? this.hasPhotoParam,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/** The face photos tab is there while the intercom has analytics and opens its door by face. */
export function intercomHasPhotoTab(intercom: {
  /**
   * Only these two flags are required, so the stored model and the payload of an update event can
   * both be passed. A null flag counts as off: null with true gives false.
   */
  readonly isAnalyticAvailable: boolean | null;
  readonly isOpenDoorFace: boolean | null;
}): boolean {
  return intercom.isAnalyticAvailable === true && intercom.isOpenDoorFace === true;
}

export interface IntercomSettingsTabUseCases {
  readonly bindIntercomDeleteEvent: BindIntercomDeleteEventUseCaseInterface;
  readonly bindIntercomUpdatedEvent: BindIntercomUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

/** The frame of an intercom's settings: its tabs follow the intercom's flags; it leaves when the intercom goes. */
export class IntercomSettingsTabBloc extends BaseBlocImpl<
  IntercomSettingsTabEvent,
  IntercomSettingsTabState
> {
  readonly #u: IntercomSettingsTabUseCases;

  constructor(useCases: IntercomSettingsTabUseCases) {
    super(new IntercomSettingsTabState());
    this.#u = useCases;
  }

  /**
   * Every branch runs synchronously, so the intercom read at the top is still the current one when
   * a branch uses it.
   */
  protected handleEvent(event: IntercomSettingsTabEvent, emit: Emitter<IntercomSettingsTabState>): void {
    const intercom = this.state.intercom;
    switch (event.type) {
      // Meant to be sent once per bloc, since each run adds two more subscriptions.
      case "IntercomSettingsTabInitialEvent": {
        const u = this.#u;
        // Released in reverse order: the delete binding first.
        this.hold(
          unbindOnClose(
            u.unbindEvent,
            u.bindIntercomUpdatedEvent.call({
              // The event goes through the queue with its payload untouched; the id is compared in
              // the handler, where the current state is known.
              onEventCallback: (e) => {
                this.add({ type: "IntercomSettingsTabWSIntercomUpdatedEvent", event: e });
              },
            }),
          ),
        );
        this.hold(
          unbindOnClose(
            u.unbindEvent,
            u.bindIntercomDeleteEvent.call({
              onEventCallback: (e) => {
                this.add({ type: "IntercomSettingsTabWSIntercomDeletedEvent", event: e });
              },
            }),
          ),
        );
        emit(
          this.state.copyWith({
            intercom: event.intercom,
            hasPhotoParam: intercomHasPhotoTab(event.intercom),
          }),
        );
        return;
      }
      case "IntercomSettingsTabWSIntercomUpdatedEvent": {
        const update = event.event.data.intercom;
        // Updates of other intercoms arrive here as well and must not change the tabs.
        if (intercom === null || update.id !== intercom.id) return;
        // Only the flag is renewed. The intercom stays the object given at the start, so its own
        // flags may be out of date, and the tabs have to be decided by hasPhotoParam.
        emit(this.state.copyWith({ hasPhotoParam: intercomHasPhotoTab(update) }));
        return;
      }
      case "IntercomSettingsTabWSIntercomDeletedEvent":
        // A null list counts as empty. With intercom 7, the ids 3, 7, 9 lead to an exit, while 3,
        // 9 change nothing.
        if (intercom !== null && (event.event.data.deletedIds ?? []).includes(intercom.id))
          emit(this.state.copyWith({ doNavigation: { type: "IntercomSettingsTabNavExit" } }));
        return;
      case "IntercomSettingsTabExitEvent":
        // The same navigation as after a delete, so the screen has one way out for both cases.
        emit(this.state.copyWith({ doNavigation: { type: "IntercomSettingsTabNavExit" } }));
        return;
    }
  }
}
