/*
 * Turns the events of the password screen into states and makes the one call that saves the
 * password. Validation only compares the three texts and emits a status, while a submit goes
 * through loading to success or apiError. A private flag marks the time of a running call; both
 * the submit and the clear event look at it, so neither disturbs a change in progress.
 */
import { ChangePasswordRequest } from "../../../../../domain/entities/requests/change_password_request.ts";
import { fieldMessages } from "../../../../../domain/entities/responses/api_error_type.ts";
import type { SavePasswordUseCaseInterface } from "../../../../../domain/use_cases/interfaces/user/save_password_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { ChangePasswordState, type ChangePasswordEvent } from "./change_password_state.ts";

/** Sends a password change; the form bloc beside it holds and checks the three fields. */
export class ChangePasswordBloc extends BaseBlocImpl<ChangePasswordEvent, ChangePasswordState> {
  /**
   * True from just before the loading state until the save call settles. It is kept apart from the
   * status, which other events can change during the call.
   */
  #sending = false;

  constructor(private readonly savePassword: SavePasswordUseCaseInterface) {
    super(new ChangePasswordState());
  }

  protected async handleEvent(event: ChangePasswordEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    switch (event.type) {
      case "ChangePasswordInitialEvent":
      case "ChangePasswordClearErrorEvent":
        // A change still running keeps its progress shown (the form clears before each submit).
        if (this.#sending) return;
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "ChangePasswordBackPressedEvent":
        emit(this.state.copyWith({ status: "backPressed" }));
        return;
      case "ChangePasswordValidationEvent": {
        let status: "errorPasswordMatched" | "initial" | "errorNewPasswordNotMatched";
        // The order decides which error wins: "same1" three times gives errorPasswordMatched
        // although the confirmation agrees, while "old1", "new12", "new13" reaches the last
        // branch.
        if (event.currentPassword === event.newPassword) status = "errorPasswordMatched";
        else if (event.newPassword === event.confirmation) status = "initial";
        else status = "errorNewPasswordNotMatched";
        emit(this.state.copyWith({ status }));
        return;
      }
      case "ChangePasswordSubmittedEvent":
        await this.send(event, emit);
        return;
      default: {
        // Fails to compile when an event type is added without a case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  private async send(
    event: Extract<ChangePasswordEvent, { type: "ChangePasswordSubmittedEvent" }>,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    // A second submit while the first runs would send the change twice.
    if (this.#sending) return;
    // Set before the first await, so a submit handled while this one waits already sees it.
    this.#sending = true;
    emit(this.state.copyWith({ status: "loading" }));
    const answer = await this.savePassword
      .call({
        group: new ChangePasswordRequest({
          currentPassword: event.currentPassword,
          password: event.newPassword,
          passwordConfirmation: event.confirmation,
        }),
      })
      .finally(() => {
        // Runs before the code after the await, so the flag is already down when success is
        // emitted and the clear event that the screen sends in reply is obeyed. It also runs when
        // the call rejects, so a later submit is not blocked.
        this.#sending = false;
      });
    const error = answer.error;
    if (error === null) {
      emit(
        this.state.copyWith({
          status: "success",
          snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/PASSWORD_SAVED")),
        }),
      );
      return;
    }
    // Null means that there are no messages to place at fields; such a failure gets the general
    // snackbar below.
    const apiErrors = fieldMessages(error.type);
    if (apiErrors !== null) {
      emit(this.state.copyWith({ status: "apiError", apiErrors }));
      return;
    }
    // No apiErrors are given here, so the state still carries the map of an earlier answer, if
    // there was one.
    emit(
      this.state.copyWith({
        status: "apiError",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
  }
}
