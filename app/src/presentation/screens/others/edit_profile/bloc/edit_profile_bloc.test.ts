/*
 * Checks that a back event arriving during a sign-out leaves no trace in the bloc's states. The
 * fake logout request stays pending until the test resolves it by hand, which opens a window for
 * sending the back event. The other fakes answer at once, so the held request alone decides when
 * the sign-out ends.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import type { LogoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import { EditProfileBloc } from "./edit_profile_bloc.ts";

describe("EditProfileBloc", () => {
  it("a back while the sign-out runs does not leave: the sign-out ends with its own navigation", async () => {
    // Replaced by the pending request's resolver once the bloc calls the fake; the no-op only
    // gives the variable a value until then.
    let answer: (response: ApiResponse<EmptyResponse>) => void = () => undefined;
    const bloc = new EditProfileBloc(
      fake<LogoutUseCaseInterface>({
        call: () =>
          new Promise<ApiResponse<EmptyResponse>>((resolve) => {
            answer = resolve;
          }),
      }),
      fake<GetUserLocalStorageUseCaseInterface>({ call: () => new User({ login: "demo" }) }),
      fake<DisposePusherApiUseCaseInterface>({ call: () => Promise.resolve() }),
      fake<SetUnauthorisedErrorHandlerUseCaseInterface>({ call: () => Promise.resolve() }),
      () => Promise.resolve("device-1"),
    );
    const states = recordStates(bloc);
    bloc.add({ type: "EditProfileLogoutEvent" });
    // The sequence waits for the device id before it calls logout, so the real resolver is in
    // place only after this pause.
    await settle();
    bloc.add({ type: "EditProfileBackEvent" });
    await settle();
    answer(new ApiResponse<EmptyResponse>({}));
    await settle();
    // An "exit" between the two would mean that the back event was obeyed while the request was
    // still open.
    expect(states.map((state) => state.status)).toEqual(["loading", "successLogout"]);
  });
});
