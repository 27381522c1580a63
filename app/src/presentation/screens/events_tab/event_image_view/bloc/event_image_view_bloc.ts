import type { Event } from "../../../../../domain/entities/models/event.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { imageViewOpenPlayerCheck } from "../../common/open_player_rule.ts";

export type EventImageViewStatus = "initial" | "openPlayer" | "loading" | "exit";

export class EventImageViewState extends BaseBlocState<EventImageViewState, EventImageViewStatus> {
  readonly snackbarData: SnackbarData | undefined;

  constructor(
    readonly status: EventImageViewStatus = "initial",
    snackbarData?: SnackbarData,
    readonly event: Event | null = null,
  ) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.event];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: EventImageViewStatus; readonly event?: Event } = {},
  ): EventImageViewState {
    return new EventImageViewState(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.event ?? this.event,
    );
  }
}

export type EventImageViewEvent =
  | { readonly type: "EventImageViewInitialEvent"; readonly event: Event }
  | { readonly type: "EventImageViewOpenPlayerEvent" }
  | { readonly type: "EventImageViewExitEvent" };

/** The full-screen picture of an event, and its check before the player opens at it. */
export class EventImageViewBloc extends BaseBlocImpl<EventImageViewEvent, EventImageViewState> {
  constructor(private readonly getCameraUseCase: GetCameraUseCaseInterface) {
    super(new EventImageViewState());
  }

  protected async handleEvent(event: EventImageViewEvent, emit: Emitter<EventImageViewState>): Promise<void> {
    switch (event.type) {
      case "EventImageViewInitialEvent":
        emit(new EventImageViewState("initial", undefined, event.event));
        return;
      case "EventImageViewOpenPlayerEvent": {
        const outcome = await imageViewOpenPlayerCheck(
          this.state.event,
          { getCameraUseCase: this.getCameraUseCase },
          () => {
            emit(this.state.copyWith({ status: "loading" }));
          },
        );
        if (outcome.kind === "open") {
          emit(this.state.copyWith({ status: "openPlayer" }));
          return;
        }
        emit(this.state.copyWith({ status: "initial" }));
        this.setSnackbarData(emit, this.getTranslation(outcome.key), { type: "error" });
        return;
      }
      case "EventImageViewExitEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
