/*
 * Lets the user pick between e-mail and call and reports the pick when the sheet closes. The
 * initial event fills the options, a tap stores the choice in the state, and continue or close
 * emits a navigation value that carries the result. The bloc opens nothing itself; whoever
 * receives that value decides what follows.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";
import { FeedbackType } from "./feedback_type.ts";

export type FeedbackEvent =
  | { readonly type: "FeedbackInitialEvent" }
  | { readonly type: "FeedbackTypeClickedEvent"; readonly feedbackType: FeedbackType }
  | { readonly type: "FeedbackContinueEvent" }
  | { readonly type: "FeedbackCloseEvent" };

/** Closes the type sheet with the chosen type, or none. */
export interface FeedbackNavExit {
  readonly type: "FeedbackNavExit";
  readonly feedbackType: FeedbackType | null;
}

/**
 * These values live on from copy to copy, whereas the snackbar and the navigation are handed to
 * the state separately as one-time signals.
 */
interface FeedbackFields {
  readonly status: BaseBlocStatus;
  readonly types: readonly FeedbackType[];
  readonly chosenType: FeedbackType | null;
}

export class FeedbackBottomsheetState extends FieldsState<
  FeedbackBottomsheetState,
  BaseBlocStatus,
  FeedbackFields,
  FeedbackNavExit
> {
  constructor(
    fields: FeedbackFields = { status: "initial", types: [], chosenType: null },
    snackbarData?: SnackbarData,
    doNavigation?: FeedbackNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * Lets the shared base class produce copies of this concrete class, so copyWith returns a state
   * that the bloc can emit.
   */
  protected make(fields: FeedbackFields, snackbarData?: SnackbarData, doNavigation?: FeedbackNavExit) {
    return new FeedbackBottomsheetState(fields, snackbarData, doNavigation);
  }
}

/** The choice between an e-mail and a call; every showing starts with nothing chosen. */
export class FeedbackBottomsheetBloc extends BaseBlocImpl<FeedbackEvent, FeedbackBottomsheetState> {
  constructor() {
    super(new FeedbackBottomsheetState());
  }

  protected handleEvent(event: FeedbackEvent, emit: Emitter<FeedbackBottomsheetState>): void {
    switch (event.type) {
      case "FeedbackInitialEvent":
        // Built from scratch and not with copyWith, so a choice, message or navigation from an
        // earlier showing cannot survive into this one.
        emit(
          new FeedbackBottomsheetState({
            status: "initial",
            types: [FeedbackType.email, FeedbackType.call],
            chosenType: null,
          }),
        );
        return;
      case "FeedbackTypeClickedEvent":
        emit(this.state.copyWith({ chosenType: event.feedbackType }));
        return;
      case "FeedbackContinueEvent":
        // The choice may still be null: continuing with nothing picked gives the same exit as
        // closing.
        emit(
          this.state.copyWith({
            doNavigation: { type: "FeedbackNavExit", feedbackType: this.state.fields.chosenType },
          }),
        );
        return;
      case "FeedbackCloseEvent":
        // Passes null even when a type was picked. The pick itself stays in the fields until the
        // next initial event.
        emit(this.state.copyWith({ doNavigation: { type: "FeedbackNavExit", feedbackType: null } }));
        return;
    }
  }
}
