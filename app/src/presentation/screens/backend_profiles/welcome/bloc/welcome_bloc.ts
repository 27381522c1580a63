/*
 * Turns the two events of the welcome page into a status that its listener acts on. Either event
 * emits a copy of the current state: the create event sets the status to createProfile, and the
 * initial event sets it back, so that a later press is a change of status again.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type WelcomeStatus = "initial" | "createProfile";

export type WelcomeEvent =
  { readonly type: "WelcomeInitialEvent" } | { readonly type: "WelcomeCreateProfileEvent" };

export class WelcomeState extends BaseBlocState<WelcomeState, WelcomeStatus> {
  readonly snackbarData: SnackbarData | undefined;

  constructor(
    readonly status: WelcomeStatus = "initial",
    snackbarData?: SnackbarData,
  ) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData];
  }

  override copyWith(changes: BaseCopyWith & { readonly status?: WelcomeStatus } = {}): WelcomeState {
    // The snackbar is taken from the changes alone, so a copy that names none drops the old
    // message, while an omitted status is kept.
    return new WelcomeState(changes.status ?? this.status, changes.snackbarData);
  }
}

/** The welcome screen of the profiles mode: one button that opens the editor for the first profile. */
export class WelcomeBloc extends BaseBlocImpl<WelcomeEvent, WelcomeState> {
  constructor() {
    super(new WelcomeState());
  }

  protected handleEvent(event: WelcomeEvent, emit: Emitter<WelcomeState>): void {
    emit(
      this.state.copyWith({
        status: event.type === "WelcomeCreateProfileEvent" ? "createProfile" : "initial",
      }),
    );
  }
}
