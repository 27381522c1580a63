/*
 * Decides what a form field shows for its state: the error text beneath it, its border and fill
 * colors, and whether its characters are hidden. An error is first chosen as either a validator's
 * translation key or a ready server message, and only the former is translated and has its
 * placeholders filled. The color functions look at the form status first and consult errors only
 * on "failure"; for the password-change fields they reuse the same error choice, so color and text
 * agree. The functions keep no state of their own and read all they need from their arguments.
 */
import { fillPlaceholder } from "../../../common/translations/placeholder.ts";
import type { CommonFormState } from "./common_form_state.ts";
import {
  isKnownServerKey,
  isPasswordKind,
  isSearchKind,
  serverKeyOf,
  type CommonFormFieldType,
} from "./common_form_field_type.ts";
import { cloudDaysMax, cloudDaysMin, newPasswordMinLength } from "./form_validators.ts";

/** An error to show: a key of the translations (a validator's) or a server message shown as it came. */
export type FieldErrorText =
  | { readonly source: "validator"; readonly key: string }
  | { readonly source: "server"; readonly text: string };

/**
 * The first match in map order wins. With "current_password" followed by "password", the repeated
 * password skips the first entry and takes the second one's message; other kinds need an entry
 * under their own server key.
 */
function firstMatchingServerError(
  kind: CommonFormFieldType,
  errors: ReadonlyMap<string, string>,
): string | undefined {
  const own = serverKeyOf(kind);
  for (const [key, message] of errors) {
    if (kind === "passwordConfirm" ? key !== "current_password" : key === own) return message;
  }
  return undefined;
}

/** The last field also gathers the messages that belong to no field, each once, joined by ". ". */
function gatheredForLastField(
  kind: CommonFormFieldType,
  first: string | undefined,
  errors: ReadonlyMap<string, string>,
): string | undefined {
  // The field's own key must pass the filter below although it is a known one; otherwise further
  // handling would treat it like another field's error.
  const own = serverKeyOf(kind);
  let text = first ?? "";
  for (const [key, message] of errors) {
    // Skips messages that another field kind can claim. "current_password" is no kind's key, so it
    // passes and appears under the old password when that field is last.
    if (key !== own && isKnownServerKey(key)) continue;
    // A substring test, so it drops repeats as well as parts: after "Try again later", the message
    // "again" adds nothing. It looks one way only: in the reverse order both are kept.
    if (text.includes(message)) continue;
    text = text === "" ? message : `${text}. ${message}`;
  }
  return text === "" ? undefined : text;
}

export function getServerErrorText(
  kind: CommonFormFieldType,
  errors: ReadonlyMap<string, string>,
  isLast: boolean,
): string | undefined {
  // The match found here also seeds the gathered text, so the field's own message comes before the
  // unowned ones.
  const first = firstMatchingServerError(kind, errors);
  return isLast ? gatheredForLastField(kind, first, errors) : first;
}

/** The field's own validator error first; otherwise its server error (none for search kinds and the address). */
export function getErrorText(
  kind: CommonFormFieldType,
  state: CommonFormState,
  isLast: boolean,
): FieldErrorText | undefined {
  if (isSearchKind(kind)) return undefined;
  // The kind doubles as the name of the state's input, so no mapping is needed here.
  const own = state[kind].displayError;
  if (own !== null) return { source: "validator", key: own.errorText };
  // Must stay below the validator check: the address still shows its own error, but no server
  // message, not even as the last field.
  if (kind === "backendProfileUrl") return undefined;
  const server = getServerErrorText(kind, state.formFieldApiErrors, isLast);
  return server === undefined ? undefined : { source: "server", text: server };
}

/** Fills the placeholders of a translated validator text. */
export function refactorErrorText(
  kind: CommonFormFieldType,
  text: string,
  translate: (key: string) => string,
): string {
  // Texts without "{{min}}" fall through unchanged. "At least {{min}} {{symbol}}" first becomes
  // "At least 4 {{symbol}}", then the translated word gives "At least 4 characters".
  if (isPasswordKind(kind) && text.includes("{{min}}")) {
    const min = fillPlaceholder(text, "min", String(newPasswordMinLength));
    return fillPlaceholder(min, "symbol", translate("VALIDATION/SYMBOL_VARS/OF_SYMBOLS"));
  }
  // Both limits go in one after the other: "From {{min}} to {{max}}" becomes "From 1 to 90".
  if (kind === "valueData")
    return fillPlaceholder(fillPlaceholder(text, "min", String(cloudDaysMin)), "max", String(cloudDaysMax));
  return text;
}

/** The text shown under the field. Server messages are shown as they are, never looked up. */
export function displayErrorText(
  kind: CommonFormFieldType,
  state: CommonFormState,
  isLast: boolean,
  translate: (key: string) => string,
): string | undefined {
  const error = getErrorText(kind, state, isLast);
  if (error === undefined) return undefined;
  // Returned before the lookup, because a message such as "Use a/b form" contains a slash and
  // could be mistaken for a translation path.
  if (error.source === "server") return error.text;
  return refactorErrorText(kind, translate(error.key), translate);
}

export type FieldBorder = "transparent" | "colorFieldBorder" | "colorAccentRed";

export function getBorder(kind: CommonFormFieldType, state: CommonFormState, isLast: boolean): FieldBorder {
  // Before the first outcome two of the search kinds have no visible border; `searchUser` keeps
  // the normal one.
  if (state.status === "initial")
    return kind === "searchCamera" || kind === "searchGroup" ? "transparent" : "colorFieldBorder";
  if (state.status !== "failure") return "colorFieldBorder";
  return hasFailureMark(kind, state, isLast) ? "colorAccentRed" : "colorFieldBorder";
}

function hasFailureMark(kind: CommonFormFieldType, state: CommonFormState, isLast: boolean): boolean {
  if (isSearchKind(kind)) return false;
  // The plain `password` kind is left out on purpose of this list's effect: it follows the broader
  // rule below, where another field's server error marks it too.
  if (kind === "passwordOld" || kind === "passwordNew" || kind === "passwordConfirm") {
    return getErrorText(kind, state, isLast) !== undefined;
  }
  const ownError = state[kind].displayError !== null;
  if (kind === "backendProfileUrl") return ownError;
  // The key of the server error does not matter here, so one error keyed "login" marks
  // `cameraName` as well.
  return ownError || state.formFieldApiErrors.size > 0;
}

export type FieldFill = "colorBackgroundField" | "colorBackgroundNegativeTint";

/**
 * Tints just the login, captcha and password kinds; the others keep the plain fill even while
 * their border is red.
 */
export function getFillColor(kind: CommonFormFieldType, state: CommonFormState, isLast: boolean): FieldFill {
  if (state.status !== "failure") return "colorBackgroundField";
  if (kind === "login" || kind === "password" || kind === "captcha") {
    return state[kind].displayError !== null || state.formFieldApiErrors.size > 0
      ? "colorBackgroundNegativeTint"
      : "colorBackgroundField";
  }
  if (kind === "passwordOld" || kind === "passwordNew" || kind === "passwordConfirm") {
    return getErrorText(kind, state, isLast) !== undefined
      ? "colorBackgroundNegativeTint"
      : "colorBackgroundField";
  }
  return "colorBackgroundField";
}

/** Whether the kind's text is hidden (a password field while its eye is closed). */
export function getIsObscureText(kind: CommonFormFieldType, state: CommonFormState): boolean {
  // There is no default case, so under strict checks the compiler reports a new kind that has not
  // been placed here.
  switch (kind) {
    case "password":
      // Each password kind has its own flag, so revealing one leaves the others hidden.
      return state.visibility !== "visible";
    case "passwordOld":
      return state.visibilityOld !== "visible";
    case "passwordNew":
      return state.visibilityNew !== "visible";
    case "passwordConfirm":
      return state.visibilityConfirm !== "visible";
    case "login":
    case "captcha":
    case "searchUser":
    case "searchCamera":
    case "searchGroup":
    case "cameraName":
    case "cameraGroupName":
    case "backendProfileUrl":
    case "backendProfileName":
    case "resourceName":
    case "visitorName":
    case "eventName":
    case "layoutName":
    case "serialNumber":
    case "macAddress":
    case "valueData":
      return false;
  }
}
