import type {
  CommonFormChanges,
  CommonFormInputName,
  CommonFormInputs,
  CommonFormState,
  CommonFormStatus,
} from "./common_form_state.ts";

type Inputs = Partial<{ -readonly [K in CommonFormInputName]: CommonFormInputs[K] }>;

/** The changes of one form event, emitted one after another. */
export type CommonFormSteps = readonly CommonFormChanges[];

export const noErrors = (): ReadonlyMap<string, string> => new Map();

export function allValid(inputs: Inputs): boolean {
  return Object.values(inputs).every((input) => input.isValid);
}

/** The inputs of `names` made edited from their current texts. */
export function editedOf(state: CommonFormState, names: readonly CommonFormInputName[]): Inputs {
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = state[name].edited();
  return out;
}

/** A typed text: the input checked, the form valid with its pair, the server's errors dropped. */
export function changed(
  state: CommonFormState,
  name: CommonFormInputName,
  text: string,
  pairedWith?: CommonFormInputName,
  extra: CommonFormChanges = {},
): CommonFormChanges {
  const input = state[name].checked(text);
  const isValidForm = input.isValid && (pairedWith === undefined || state[pairedWith].isValid);
  return { [name]: input, isValidForm, formFieldApiErrors: noErrors(), status: "initial", ...extra };
}

/** A text the screen starts with, taken as edited. */
export function initialised(
  state: CommonFormState,
  name: CommonFormInputName,
  text: string,
  keepErrors: boolean,
): CommonFormChanges {
  const input = state[name].edited(text);
  return {
    [name]: input,
    isValidForm: input.isValid,
    ...(keepErrors ? {} : { formFieldApiErrors: noErrors() }),
    status: "initial",
  };
}

/**
 * The inputs checked as edited, then the success or the failure; after initial, the status goes back
 * to initial first and the outcome comes with the inputs.
 */
export function submitted(
  state: CommonFormState,
  names: readonly CommonFormInputName[],
  success: CommonFormStatus,
  afterInitial = false,
): CommonFormSteps {
  const inputs = editedOf(state, names);
  const isValidForm = allValid(inputs);
  const checked = { ...inputs, isValidForm, formFieldApiErrors: noErrors() };
  const outcome = isValidForm ? success : "failure";
  return afterInitial
    ? [{ status: "initial" }, { ...checked, status: outcome }]
    : [{ ...checked, status: "initial" }, { status: outcome }];
}

/** The server refused the form: its errors shown, the inputs edited. */
export function apiFailed(
  state: CommonFormState,
  names: readonly CommonFormInputName[],
  errors: ReadonlyMap<string, string>,
): CommonFormChanges {
  return { ...editedOf(state, names), formFieldApiErrors: errors, isValidForm: false, status: "failure" };
}

/** The new password must differ from the old one and match its confirmation. */
export function passwordChangeSubmitted(
  state: CommonFormState,
  translate: (key: string) => string,
): CommonFormSteps {
  const passwordOld = state.passwordOld.edited();
  const passwordNew = state.passwordNew.edited();
  const passwordConfirm = state.passwordConfirm.edited();
  const inputs = { passwordOld, passwordNew, passwordConfirm };
  if (passwordOld.value === passwordNew.value) {
    return [
      {
        ...inputs,
        isValidForm: passwordOld.isValid && passwordNew.isValid,
        formFieldApiErrors: new Map([["passwordNew", translate("VALIDATION/ERROR_PASS_REPEAT")]]),
        status: "failure",
      },
    ];
  }
  if (passwordNew.value === passwordConfirm.value) {
    const isValidForm = allValid(inputs);
    return [
      { ...inputs, isValidForm, formFieldApiErrors: noErrors(), status: "initial" },
      { status: isValidForm ? "successChangePassword" : "failure" },
    ];
  }
  return [
    {
      ...inputs,
      isValidForm: passwordNew.isValid && passwordConfirm.isValid,
      formFieldApiErrors: new Map([["passwordConfirm", translate("VALIDATION/ERROR_PASS_CONFIRM")]]),
      status: "failure",
    },
  ];
}

/** A server profile whose name must not be one of the profiles' names. */
export function backendProfileSubmitted(
  state: CommonFormState,
  takenNames: readonly string[],
  translate: (key: string) => string,
): CommonFormSteps {
  const backendProfileName = state.backendProfileName.edited();
  const backendProfileUrl = state.backendProfileUrl.edited();
  const isTaken = takenNames.includes(backendProfileName.value);
  const isValidForm = backendProfileName.isValid && backendProfileUrl.isValid;
  return [
    {
      backendProfileName,
      backendProfileUrl,
      isValidForm,
      formFieldApiErrors: isTaken
        ? new Map([["backendProfileName", translate("AUTH/PROFILE/ERROR_PROFILE_EXIST")]])
        : noErrors(),
      status: "initial",
    },
    { status: isValidForm && !isTaken ? "successBackendProfile" : "failure" },
  ];
}
