/*
 * Answers the profile screen's events with new states whose status tells the screen what to do:
 * show data, open the password change, leave, or go to sign-in. Most events are one copy of the
 * current state; the sign-out alone spans several steps, from "loading" through the logout
 * sequence to "successLogout". One flag, shared by the back and logout cases, keeps other exits
 * and repeated requests out while that sequence runs.
 */
import type { LogoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { EditProfileState, type EditProfileEvent } from "./edit_profile_state.ts";
import { runLogoutSequence } from "./logout_sequence.ts";

/** The profile: who is signed in, the way to the password change, and the sign-out. */
export class EditProfileBloc extends BaseBlocImpl<EditProfileEvent, EditProfileState> {
  /**
   * Goes from false to true once and is not reset, because a started sign-out ends in
   * "successLogout" even when its steps fail.
   */
  #loggingOut = false;

  constructor(
    private readonly logout: LogoutUseCaseInterface,
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly disposePusherApi: DisposePusherApiUseCaseInterface,
    private readonly setUnauthorisedErrorHandler: SetUnauthorisedErrorHandlerUseCaseInterface,
    private readonly deviceId: () => Promise<string>,
  ) {
    super(new EditProfileState());
  }

  protected async handleEvent(event: EditProfileEvent, emit: Emitter<EditProfileState>): Promise<void> {
    switch (event.type) {
      case "EditProfileInitialEvent":
        emit(this.state.copyWith({ status: "dataLoaded", user: this.getUserLocalStorage.call() }));
        return;
      case "EditProfileBackEvent":
        // A sign-out once started ends on the sign-in screen, which only this screen can open.
        if (this.#loggingOut) return;
        emit(this.state.copyWith({ status: "exit" }));
        return;
      case "EditProfileChangePasswordEvent":
        emit(this.state.copyWith({ status: "showChangePasswordBottomSheet" }));
        return;
      case "EditProfileBackFromAnotherFragmentEvent":
        // Moves the status off "showChangePasswordBottomSheet", so the next tap changes it again
        // instead of repeating the same value; the user stays in the copy.
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "EditProfileLogoutEvent":
        // One sign-out at a time: a second tap while it runs would send a second logout.
        if (this.#loggingOut) return;
        // Has to be set before the first await, so that an event handled during the wait already
        // finds it true.
        this.#loggingOut = true;
        emit(this.state.copyWith({ status: "loading" }));
        // Needs no try here: the sequence catches and logs the failure of each step. If the device
        // id cannot be read, for example, the logout request still goes out with a null uuid.
        await runLogoutSequence({
          deviceId: this.deviceId,
          logout: this.logout,
          setUnauthorisedErrorHandler: this.setUnauthorisedErrorHandler,
          disposePusherApi: this.disposePusherApi,
        });
        emit(this.state.copyWith({ status: "successLogout" }));
        return;
      default: {
        // Compiles only while the cases above cover the whole union; a new event type without its
        // own case becomes a type error here.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
