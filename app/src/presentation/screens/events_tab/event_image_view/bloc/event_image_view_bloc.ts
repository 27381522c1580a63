/*
 * Holds the state of the full-screen event picture and decides whether the player may open from
 * it. The initial event stores the shown event in the state, and a later watch request reads it
 * from there, so the initial event must come first. The outcome is emitted as a status that the
 * screen acts on.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { EventStatusState } from "../../common/event_status_state.ts";
import { imageViewOpenPlayerCheck } from "../../common/open_player_rule.ts";

export type EventImageViewStatus = "initial" | "openPlayer" | "loading" | "exit";

export type EventImageViewState = EventStatusState<EventImageViewStatus>;

export type EventImageViewEvent =
  | { readonly type: "EventImageViewInitialEvent"; readonly event: Event }
  | { readonly type: "EventImageViewOpenPlayerEvent" }
  | { readonly type: "EventImageViewExitEvent" };

/** The full-screen picture of an event, and its check before the player opens at it. */
export class EventImageViewBloc extends BaseBlocImpl<EventImageViewEvent, EventImageViewState> {
  constructor(private readonly getCameraUseCase: GetCameraUseCaseInterface) {
    super(new EventStatusState<EventImageViewStatus>("initial"));
  }

  protected async handleEvent(event: EventImageViewEvent, emit: Emitter<EventImageViewState>): Promise<void> {
    switch (event.type) {
      case "EventImageViewInitialEvent":
        emit(new EventStatusState<EventImageViewStatus>("initial", undefined, event.event));
        return;
      case "EventImageViewOpenPlayerEvent": {
        const outcome = await imageViewOpenPlayerCheck(
          this.state.event,
          { getCameraUseCase: this.getCameraUseCase },
          () => {
            // Run by the check when it wants the button to show progress. `this.state` is read at
            // that moment, so the event is kept.
            emit(this.state.copyWith({ status: "loading" }));
          },
        );
        if (outcome.kind === "open") {
          emit(this.state.copyWith({ status: "openPlayer" }));
          return;
        }
        // The status leaves "loading" before the message is set, so the button stops spinning and
        // the user can try again.
        emit(this.state.copyWith({ status: "initial" }));
        this.setSnackbarData(emit, this.getTranslation(outcome.key), { type: "error" });
        return;
      }
      case "EventImageViewExitEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      default: {
        // Fails to compile if an event type is added to the union without a case here.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
