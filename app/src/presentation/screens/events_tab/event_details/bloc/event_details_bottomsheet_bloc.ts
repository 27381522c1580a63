/*
 * Answers the sheet's events with new states, whose status tells the page what to do next. Most
 * events merely set a status; opening the player waits for a check first and then asks either for
 * the player or for the sheet to close. The initial event and that check are tied together by
 * `#openings`, which tells whether a result still belongs to the opening on show. The initial
 * event has to come first, as the check reads its event from the state.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { EventStatusState } from "../../common/event_status_state.ts";
import { detailsOpenPlayerCheck } from "../../common/open_player_rule.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

/**
 * `needClose` has two sources: a plain close event, and a failed check, which also brings an error
 * snackbar.
 */
export type EventDetailsBottomsheetStatus =
  | "initial"
  | "loading"
  | "needClose"
  | "errorLoadingImage"
  | "openImageView"
  | "imageViewClosed"
  | "openPlayer";

export type EventDetailsBottomsheetState = EventStatusState<EventDetailsBottomsheetStatus>;

export type EventDetailsBottomsheetEvent =
  | { readonly type: "EventDetailsInitialEvent"; readonly event: Event }
  | { readonly type: "EventDetailsOpenPlayerEvent" }
  | { readonly type: "EventDetailsOpenImageViewEvent" }
  | { readonly type: "EventDetailsClosedImageViewEvent" }
  | { readonly type: "EventDetailsErrorLoadingImageEvent" }
  | { readonly type: "EventDetailsCloseEvent" };

/** The details sheet of one event: its picture, and the check before the player opens at it. */
export class EventDetailsBottomsheetBloc extends BaseBlocImpl<
  EventDetailsBottomsheetEvent,
  EventDetailsBottomsheetState
> {
  readonly #openings = new Openings();

  constructor(
    private readonly getCameraUseCase: GetCameraUseCaseInterface,
    private readonly getUserUseCase: GetUserLocalStorageUseCaseInterface,
  ) {
    super(new EventStatusState<EventDetailsBottomsheetStatus>("initial"));
  }

  protected async handleEvent(
    event: EventDetailsBottomsheetEvent,
    emit: Emitter<EventDetailsBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "EventDetailsInitialEvent":
        // From here on, `current` functions taken by earlier checks report false.
        this.#openings.begin();
        // Built anew instead of copied, so that what an earlier opening left in the state is not
        // carried over.
        emit(new EventStatusState<EventDetailsBottomsheetStatus>("initial", undefined, event.event));
        return;
      case "EventDetailsOpenPlayerEvent": {
        // Must be taken before the await. Taken afterwards it would stand for whichever opening is
        // then on show, and a check begun for event 1 could open the player at event 2.
        const current = this.#openings.current();
        const outcome = await detailsOpenPlayerCheck(
          this.state.event,
          { getCameraUseCase: this.getCameraUseCase, getUserUseCase: this.getUserUseCase },
          () => {
            // The check decides when this runs; the state is read at that moment, not when the
            // event arrived.
            emit(this.state.copyWith({ status: "loading" }));
          },
        );
        // Stands before both outcomes, since an outdated failure would otherwise close a sheet
        // that now shows another event.
        if (!current()) return;
        if (outcome.kind === "open") {
          emit(this.state.copyWith({ status: "openPlayer" }));
          return;
        }
        emit(
          this.state.copyWith({
            status: "needClose",
            snackbarData: new SnackbarData(this.getTranslation(outcome.key), "error"),
          }),
        );
        return;
      }
      case "EventDetailsOpenImageViewEvent":
        emit(this.state.copyWith({ status: "openImageView" }));
        return;
      case "EventDetailsClosedImageViewEvent":
        emit(this.state.copyWith({ status: "imageViewClosed" }));
        return;
      case "EventDetailsErrorLoadingImageEvent":
        emit(this.state.copyWith({ status: "errorLoadingImage" }));
        return;
      case "EventDetailsCloseEvent":
        emit(this.state.copyWith({ status: "needClose" }));
        return;
      default: {
        // Each case above returns, which leaves `event` as `never` here. A member added to the
        // union without a case of its own stops this line from compiling.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
