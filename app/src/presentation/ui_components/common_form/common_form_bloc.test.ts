/*
 * Checks which states the form bloc emits for a sequence of events, and with what status, validity
 * and errors. A helper feeds the events one at a time to a fresh bloc and groups the emitted
 * states by event. Most cases read just the final state; the resubmission cases compare the exact
 * sequence of statuses, because listeners depend on seeing a change. Saved profiles come from a
 * fake, and error texts are compared by the last part of their translation key.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BackendProfile } from "../../../domain/entities/local_entities/backend_profile.ts";
import { FetchBackendProfilesUseCaseInterface } from "../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import { setTranslationSource } from "../../base/bloc/translation_source.ts";
import { CommonFormBloc } from "./common_form_bloc.ts";
import type { CommonFormEvent } from "./common_form_event.ts";
import type { CommonFormState } from "./common_form_state.ts";

/**
 * The name-clash cases submit "Office" first under id p1, where it belongs to another profile, and
 * then under p2, its own.
 */
const profiles: BackendProfile[] = [
  new BackendProfile("Home", "https://home.example.com", true, "p1"),
  new BackendProfile("Office", "https://office.example.com", false, "p2"),
];
/**
 * Answers the same list synchronously, as the bloc expects when it maps over the result directly.
 */
class FakeFetchProfiles extends FetchBackendProfilesUseCaseInterface {
  call(): BackendProfile[] {
    return profiles;
  }
}
/**
 * Can be shared between tests because it holds no state of its own.
 */
const fetchProfiles = new FakeFetchProfiles();

/**
 * Resolves in a later timer task, after the pending promise callbacks have run, so states
 * delivered through them arrive before the next event is added.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the events one after the other and answers the states each of them emitted. */
async function run(
  ...events: CommonFormEvent[]
): Promise<{ bloc: CommonFormBloc; steps: CommonFormState[][] }> {
  // A new bloc for each run, so no status, text or visibility flag leaks from one case into
  // another.
  const bloc = new CommonFormBloc(fetchProfiles);
  const steps: CommonFormState[][] = [];
  let current: CommonFormState[] = [];
  // The callback reads the variable, not one particular array, so reassigning `current` below
  // redirects later states to the new group.
  bloc.subscribe((s) => current.push(s));
  for (const event of events) {
    // The group is replaced before the event is added, so a state emitted at once already lands in
    // the right one. Whatever arrived before the first event is dropped.
    current = [];
    bloc.add(event);
    await flush();
    // An event that emitted nothing still adds an empty array, which keeps `steps[i]` matched to
    // the event at position i.
    steps.push(current);
  }
  return { bloc, steps };
}

/**
 * Flattening the groups lets a final event without states fall back to the latest earlier one.
 * With no state at all it throws, so the case fails with a clear message.
 */
const last = (steps: CommonFormState[][]): CommonFormState => {
  const states = steps.flat();
  const state = states[states.length - 1];
  if (state === undefined) throw new Error("no state");
  return state;
};

// Sets the source that answers the last segment of a key, so "a/ERROR_X" reads as "ERROR_X" and a
// key without a slash comes back whole. The expected error texts rely on this form.
afterEach(() => {
  setTranslationSource((key) => key.split("/").pop() ?? key);
});

describe("CommonFormBloc", () => {
  // Each row holds a name, the events, a reader that picks the facts of interest, and their
  // expected value. For the two profile rows, id p1 leaves "Office" among the taken names and the
  // submission fails, while id p2 exempts it and the submission succeeds.
  it.each<[string, CommonFormEvent[], (s: CommonFormState) => unknown, unknown]>([
    [
      "change keeps an invalid text untouched",
      [{ type: "LoginChanged", text: "a\nb" }],
      (s) => s.login.isPure,
      true,
    ],
    [
      "change of a valid text is edited",
      [{ type: "LoginChanged", text: "demo" }],
      (s) => s.login.isPure,
      false,
    ],
    [
      "login and password are valid together",
      [
        { type: "LoginChanged", text: "demo" },
        { type: "PasswordChanged", text: "pw" },
      ],
      (s) => s.isValidForm,
      true,
    ],
    [
      "empty submit fails with both edited",
      [{ type: "LoginFormSubmitted" }],
      (s) => [s.status, s.login.displayError?.name, s.password.displayError?.name],
      ["failure", "empty", "empty"],
    ],
    [
      "typing after a failed submit clears the errors",
      [
        { type: "LoginFormApiError", errors: new Map([["login", "bad"]]) },
        { type: "LoginChanged", text: "x" },
      ],
      (s) => [s.status, s.formFieldApiErrors.size],
      ["initial", 0],
    ],
    [
      "server error edits login, password and captcha",
      [{ type: "LoginFormApiError", errors: new Map([["captcha", "wrong"]]) }],
      (s) => [s.status, s.isValidForm, s.captcha.isPure, s.login.isPure, s.formFieldApiErrors.get("captcha")],
      ["failure", false, false, false, "wrong"],
    ],
    [
      "captcha update with an empty map empties the field, initial",
      [
        { type: "CaptchaChanged", text: "abc" },
        { type: "CaptchaFormUpdate", errors: new Map() },
      ],
      (s) => [s.captcha.value, s.captcha.isPure, s.status, s.isValidForm],
      ["", true, "initial", true],
    ],
    [
      "captcha update with errors empties the field, failure",
      [
        { type: "CaptchaChanged", text: "abc" },
        { type: "CaptchaFormUpdate", errors: new Map([["captcha", "no"]]) },
      ],
      (s) => [s.captcha.value, s.status, s.formFieldApiErrors.get("captcha")],
      ["", "failure", "no"],
    ],
    [
      "search clear",
      [{ type: "SearchCameraChanged", text: "door" }, { type: "SearchCameraClear" }],
      (s) => [s.searchCamera.value, s.status, s.isValidForm],
      ["", "initial", false],
    ],
    [
      "init shows an invalid initial value at once",
      [{ type: "CameraNameInit", text: "  " }],
      (s) => s.cameraName.displayError?.name,
      "invalid",
    ],
    [
      "face-photo init keeps the server errors",
      [
        { type: "ResourceNameApiError", errors: new Map([["name", "taken"]]) },
        { type: "ResourceNameInitOnUpdate", text: "Anna" },
      ],
      (s) => s.formFieldApiErrors.get("name"),
      "taken",
    ],
    [
      "an address edit raises its one-shot flag",
      [{ type: "BackendProfileUrlChanged", apiUrl: "https://x.example.com" }],
      (s) => s.isBackendProfileUrlChanged,
      true,
    ],
    [
      "the flag is gone with the next event",
      [
        { type: "BackendProfileUrlChanged", apiUrl: "https://x.example.com" },
        { type: "PasswordVisibilityChanged" },
      ],
      (s) => [s.isBackendProfileUrlChanged, s.visibility],
      [false, "visible"],
    ],
    [
      "storage days edit raises its flag",
      [{ type: "ValueDataChanged", text: "30" }],
      (s) => s.isCloudStorageValueDataChanged,
      true,
    ],
    [
      "each password field toggles on its own",
      [
        { type: "PasswordOldVisibilityChanged" },
        { type: "PasswordNewVisibilityChanged" },
        { type: "PasswordOldVisibilityChanged" },
      ],
      (s) => [s.visibilityOld, s.visibilityNew, s.visibility, s.visibilityConfirm],
      ["invisible", "visible", "invisible", "invisible"],
    ],
    [
      "taken profile name fails",
      [
        { type: "BackendProfileFormInitOnUpdate", name: "Office", apiUrl: "https://o.example.com" },
        { type: "BackendProfileFormSubmitted", id: "p1" },
      ],
      (s) => [s.status, s.formFieldApiErrors.get("backendProfileName")],
      ["failure", "ERROR_PROFILE_EXIST"],
    ],
    [
      "the edited profile's own name is free",
      [
        { type: "BackendProfileFormInitOnUpdate", name: "Office", apiUrl: "https://o.example.com" },
        { type: "BackendProfileFormSubmitted", id: "p2" },
      ],
      (s) => [s.status, s.formFieldApiErrors.size],
      ["successBackendProfile", 0],
    ],
    [
      "camera agent submit keeps the earlier server errors",
      [
        { type: "SerialNumberApiError", errors: new Map([["serialNumber", "unknown"]]) },
        { type: "AddCameraAgentSubmitted", addType: "serialNumber" },
      ],
      (s) => [s.status, s.formFieldApiErrors.get("serialNumber")],
      ["failure", "unknown"],
    ],
    [
      "camera agent by MAC",
      [
        { type: "CameraNameChanged", text: "Yard" },
        { type: "MacAddressChanged", text: "aa:bb:cc:dd:ee:ff" },
        { type: "AddCameraAgentSubmitted", addType: "macAddress" },
      ],
      (s) => s.status,
      "successAddCameraAgent",
    ],
  ])("%s", async (_name, events, read, expected) => {
    // Judges the final state alone; a wrong intermediate state would pass unnoticed here, which is
    // why the sequences have tests of their own.
    const { steps } = await run(...events);
    expect(read(last(steps))).toEqual(expected);
  });

  it("submitting the same valid text twice notifies twice, through initial", async () => {
    const { steps } = await run(
      { type: "CameraNameChanged", text: "Gate" },
      { type: "CameraNameSubmitted" },
      { type: "CameraNameSubmitted" },
    );
    // The first submission's intermediate state equals the current one and is not delivered.
    expect(steps[1]?.map((s) => s.status)).toEqual(["successCameraName"]);
    // By now the status is already "successCameraName", so the reset to "initial" is a real change
    // and gets delivered. Without it the second success would equal the current state, and
    // listeners would hear nothing.
    expect(steps[2]?.map((s) => s.status)).toEqual(["initial", "successCameraName"]);
  });

  // Rows pair a submit event with the change that first makes its field valid. These are the
  // events the bloc routes through `submitAfterInitial`.
  it.each<[CommonFormEvent["type"], CommonFormEvent, string]>([
    ["CaptchaFormSubmitted", { type: "CaptchaChanged", text: "ab12" }, "successCaptcha"],
    ["VisitorNameSubmitted", { type: "VisitorNameChanged", text: "Guest" }, "successVisitorName"],
    ["ResourceNameSubmitted", { type: "ResourceNameChanged", text: "Anna" }, "successResourceName"],
    [
      "BackendProfileUrlSubmitted",
      { type: "BackendProfileUrlChanged", apiUrl: "https://a.example.com" },
      "successBackendProfile",
    ],
  ])("%s passes through a state with only the status reset", async (submit, change, success) => {
    // The cast is needed because `submit` is typed as any event's name, including events with a
    // payload; the names in this table need none.
    const { steps } = await run(
      change,
      { type: submit } as CommonFormEvent,
      { type: submit } as CommonFormEvent,
    );
    // Index 2 is the second submission: 0 is the change and 1 the first submission.
    expect(steps[2]?.map((s) => s.status)).toEqual(["initial", success]);
  });

  describe("change of password", () => {
    // Types the three fields in turn and then submits; empty strings are sent as changes too.
    const typed = (old: string, next: string, confirm: string): CommonFormEvent[] => [
      { type: "PasswordOldChanged", text: old },
      { type: "PasswordNewChanged", text: next },
      { type: "PasswordConfirmChanged", text: confirm },
      { type: "ChangePasswordSubmitted" },
    ];
    // The last column is the one expected error entry, or null for an empty map. The first row
    // breaks both rules, since "same1" is reused and "other1" differs, yet only the repeat error
    // appears, so that rule comes first. With "ab" both rules pass and the failure comes from the
    // field's own validation, which leaves the map empty.
    it.each<[string, CommonFormEvent[], string, [string, string] | null]>([
      [
        "current equals new: the repeat text",
        typed("same1", "same1", "other1"),
        "failure",
        ["passwordNew", "ERROR_PASS_REPEAT"],
      ],
      [
        "new differs from repeated: the confirm text",
        typed("old1", "new12", "new13"),
        "failure",
        ["passwordConfirm", "ERROR_PASS_CONFIRM"],
      ],
      ["all rules pass", typed("old1", "new12", "new12"), "successChangePassword", null],
      ["rules pass but the new one is too short", typed("old1", "ab", "ab"), "failure", null],
      ["two empty passwords", typed("", "", ""), "failure", ["passwordNew", "ERROR_PASS_REPEAT"]],
    ])("%s", async (_name, events, status, entry) => {
      const { steps } = await run(...events);
      const state = last(steps);
      expect(state.status).toBe(status);
      // Spreading the map compares its whole content, so an unexpected extra entry fails the case
      // as well.
      expect([...state.formFieldApiErrors]).toEqual(entry === null ? [] : [entry]);
    });
  });
});
