/*
 * Tests the password change bloc against a scripted save call, without any screen. Most tests send
 * events through a fixture, let the pending promises run, and then check the recorded states and
 * the requests sent. The last test builds its own bloc, because it must hold the answer back to
 * look at the time in between.
 */
import { describe, expect, it } from "vitest";
import type { ChangePasswordRequest } from "../../../../../domain/entities/requests/change_password_request.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeNoConnection,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import type { SavePasswordUseCaseInterface } from "../../../../../domain/use_cases/interfaces/user/save_password_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { ChangePasswordBloc } from "./change_password_bloc.ts";
import type { ChangePasswordEvent, ChangePasswordState } from "./change_password_state.ts";

const settle = async () => {
  // Ten rounds of the microtask queue are enough for the fakes here, which resolve without timers;
  // a fake that waited on a timer would need another way to settle.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function fixture(answers: ApiResponse<EmptyResponse>[]) {
  const sent: ChangePasswordRequest[] = [];
  const bloc = new ChangePasswordBloc(
    fake<SavePasswordUseCaseInterface>({
      // Each call takes the next answer from the list; once the list is empty it succeeds, so
      // fixture([]) means that every save succeeds.
      call: ({ group }: { group: ChangePasswordRequest }) => {
        sent.push(group);
        return Promise.resolve(answers.shift() ?? new ApiResponse<EmptyResponse>({}));
      },
    }),
  );
  const states: ChangePasswordState[] = [];
  // Subscribing before any event is sent lets the tests compare the whole sequence of states.
  bloc.subscribe((state) => states.push(state));
  const send = async (event: ChangePasswordEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, states, send, sent };
}

const typed = (currentPassword: string, newPassword: string, confirmation: string) => ({
  currentPassword,
  newPassword,
  confirmation,
});

/** Status, snackbar text and kind of a state. */
const shown = (state: ChangePasswordState | undefined) => [
  state?.status,
  state?.snackbarData?.text,
  state?.snackbarData?.type,
];
/**
 * The text is the last part of the key ERRORS/COMMON_SHORT, which is what the tests expect a
 * translation to read as.
 */
const COMMON_ERROR = ["apiError", "COMMON_SHORT", "error"];

describe("ChangePasswordBloc", () => {
  // The first row has three equal texts, so its confirmation matches as well; it shows that
  // equality with the current password is tested first.
  it.each([
    ["current equals new", typed("same1", "same1", "same1"), "errorPasswordMatched"],
    ["confirmation differs", typed("old1", "new12", "new13"), "errorNewPasswordNotMatched"],
    ["all consistent", typed("old1", "new12", "new12"), "initial"],
  ] as const)("validation: %s → %s", async (_name, texts, status) => {
    const { states, send } = fixture([]);
    // Moves the status away from its starting value, so that "initial" in the last row must come
    // from the validation itself.
    await send({ type: "ChangePasswordBackPressedEvent" });
    await send({ type: "ChangePasswordValidationEvent", ...texts });
    expect(states.at(-1)?.status).toBe(status);
  });

  it("sends the three texts; success carries the check snackbar", async () => {
    const { states, send, sent } = fixture([]);
    await send({ type: "ChangePasswordSubmittedEvent", ...typed("old1", "new12", "new12") });
    expect(sent.map((r) => [r.currentPassword, r.password, r.passwordConfirmation])).toEqual([
      ["old1", "new12", "new12"],
    ]);
    expect(states.map((s) => s.status)).toEqual(["loading", "success"]);
    expect(states.at(-1)?.snackbarData?.text).toBe("PASSWORD_SAVED");
    // The success message is created without a kind, unlike the failure message, which is marked
    // as an error.
    expect(states.at(-1)?.snackbarData?.type).toBeUndefined();
  });

  it("keeps the field errors of an incorrect-data answer, shows a snackbar for any other failure", async () => {
    const fields = new Map([["current_password", "The current password is incorrect."]]);
    // The answers are used in order: the first submit gets the field errors, the second the lost
    // connection.
    const { states, send } = fixture([
      new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeIncorrectData(fields) }) }),
      new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeNoConnection() }) }),
    ]);
    await send({ type: "ChangePasswordSubmittedEvent", ...typed("bad1", "new12", "new12") });
    expect(states.at(-1)?.status).toBe("apiError");
    expect(states.at(-1)?.apiErrors).toEqual(fields);
    // Field messages belong beside the fields, so no snackbar may appear as well.
    expect(states.at(-1)?.snackbarData).toBeUndefined();
    await send({ type: "ChangePasswordClearErrorEvent" });
    await send({ type: "ChangePasswordSubmittedEvent", ...typed("bad1", "new12", "new12") });
    const last = states.at(-1);
    expect(shown(last)).toEqual(COMMON_ERROR);
    // The map of the first answer is still there after the clear and the second failure, because
    // copyWith keeps apiErrors unless a new map is given.
    expect(last?.apiErrors).toEqual(fields);
  });

  it("a refusal without field messages shows the common error", async () => {
    const { states, send } = fixture([
      new ApiResponse({
        error: new ApiError({ type: new ApiErrorTypeIncorrectData(new Map()), message: "Invalid data" }),
      }),
    ]);
    // With an empty map there is no field to show a message at, so the bloc must fall through to
    // the snackbar or the user would see nothing.
    await send({ type: "ChangePasswordSubmittedEvent", ...typed("old1", "new12", "new12") });
    expect(shown(states.at(-1))).toEqual(COMMON_ERROR);
  });

  it("ignores a second submit while the first is in flight", async () => {
    const { bloc, sent } = fixture([]);
    // Both events are added without settling in between, so the second arrives before the first
    // has been answered.
    bloc.add({ type: "ChangePasswordSubmittedEvent", ...typed("old1", "new12", "new12") });
    bloc.add({ type: "ChangePasswordSubmittedEvent", ...typed("old1", "new12", "new12") });
    await settle();
    expect(sent).toHaveLength(1);
  });

  it("a second tap while the change runs sends nothing more and keeps the progress shown", async () => {
    // Replaced by the promise's resolver once the save is called, which lets the test choose when
    // the request ends.
    let answer: (response: ApiResponse<EmptyResponse>) => void = () => undefined;
    const sent: ChangePasswordRequest[] = [];
    const bloc = new ChangePasswordBloc(
      fake<SavePasswordUseCaseInterface>({
        call: ({ group }: { group: ChangePasswordRequest }) => {
          sent.push(group);
          return new Promise<ApiResponse<EmptyResponse>>((resolve) => {
            answer = resolve;
          });
        },
      }),
    );
    const submit = { type: "ChangePasswordSubmittedEvent", ...typed("old1", "new12", "new12") } as const;
    bloc.add(submit);
    await settle();
    // What the form makes the screen send on the second tap (and on an edit): a clear, then the submit.
    bloc.add({ type: "ChangePasswordClearErrorEvent" });
    bloc.add(submit);
    await settle();
    expect(sent).toHaveLength(1);
    // The clear sent just before would have set "initial" and hidden the progress if the bloc had
    // obeyed it while sending.
    expect(bloc.state.status).toBe("loading");
    answer(new ApiResponse<EmptyResponse>({}));
    await settle();
    expect(bloc.state.status).toBe("success");
    // The same event that was ignored during the request takes effect now that it has ended.
    bloc.add({ type: "ChangePasswordClearErrorEvent" });
    await settle();
    expect(bloc.state.status).toBe("initial");
  });
});
