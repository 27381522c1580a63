/*
 * Defines the kinds of form fields and a table of how each is presented: texts, length limit,
 * keyboard, autofill hints and the events its edits and submit key produce. The list of kinds is
 * the source for the union type, for the table's required keys and for the set of server error
 * keys. Small predicates sort the kinds into search and password groups and tie them to server
 * keys, and a last function turns autofill hints into an HTML autocomplete token. The imports are
 * types only and leave no dependency at run time.
 */
import type { CommonFormEvent } from "./common_form_event.ts";
import type { CommonFormInputName } from "./common_form_state.ts";

/** The twenty kinds of form fields, in their fixed order. */
export const commonFormFieldTypes = [
  "login",
  "password",
  "captcha",
  "searchUser",
  "searchCamera",
  "searchGroup",
  "cameraName",
  "cameraGroupName",
  "backendProfileUrl",
  "backendProfileName",
  "passwordOld",
  "passwordNew",
  "passwordConfirm",
  "resourceName",
  "visitorName",
  "eventName",
  "layoutName",
  "serialNumber",
  "macAddress",
  "valueData",
] as const satisfies readonly CommonFormInputName[];
/**
 * Derived from the list, whose `satisfies` clause demands that each entry name an input of the
 * form state. That is what makes `state[kind]` well typed.
 */
export type CommonFormFieldType = (typeof commonFormFieldTypes)[number];

export type FieldKeyboard = "text" | "visiblePassword" | "number";
export type FieldAction = "next" | "done";
export type PasswordKind = "password" | "passwordOld" | "passwordNew" | "passwordConfirm";

/**
 * The optional members mark real differences: without `title` there is no heading key, and without
 * `submit` the entry defines nothing for the submit key.
 */
export interface FieldPresentation {
  readonly title?: string;
  /** A translation key, or with `hintIsText` the text itself. */
  readonly hint: string;
  /**
   * Set for hints that must not go through translation, such as the sample address.
   */
  readonly hintIsText?: boolean;
  readonly maxLength: number;
  readonly keyboard: FieldKeyboard;
  readonly action: FieldAction;
  readonly autofill?: readonly string[];
  /**
   * Only builds the event from the typed text; sending it is up to the caller.
   */
  readonly change: (text: string) => CommonFormEvent;
  /** What the keyboard's submit key sends; "focusNext" moves on to the following field. */
  readonly submit?: CommonFormEvent | "focusNext";
}

/**
 * Defaults shared by most entries. It is spread into an entry before that entry's own `action` or
 * `keyboard`, since the later property wins; moved below them, the spread would undo the override.
 */
const text = (maxLength = 255): Pick<FieldPresentation, "maxLength" | "keyboard" | "action"> => ({
  maxLength,
  keyboard: "text",
  action: "done",
});

/**
 * The `Record` type requires an entry for each kind, so adding a kind to the list without
 * describing it here does not compile.
 */
export const fieldPresentation: Readonly<Record<CommonFormFieldType, FieldPresentation>> = {
  login: {
    title: "AUTH/LOGIN/LOGIN",
    hint: "AUTH/LOGIN/HINT_LOGIN",
    ...text(),
    action: "next",
    autofill: ["email", "newUsername", "username"],
    change: (t) => ({ type: "LoginChanged", text: t }),
  },
  password: {
    title: "AUTH/LOGIN/PASSWORD",
    hint: "AUTH/LOGIN/HINT_PASSWORD",
    ...text(),
    keyboard: "visiblePassword",
    autofill: ["password"],
    // The submit event carries no text, unlike the change event; the typed value has to reach the
    // form through the change events beforehand.
    change: (t) => ({ type: "PasswordChanged", text: t }),
    submit: { type: "LoginFormSubmitted" },
  },
  captcha: {
    title: "AUTH/CAPTCHA/ENTER_CAPTCHA",
    hint: "AUTH/CAPTCHA/ENTER_CAPTCHA",
    ...text(),
    change: (t) => ({ type: "CaptchaChanged", text: t }),
    submit: { type: "CaptchaFormSubmitted" },
  },
  searchUser: {
    hint: "OTHERS/ACCESS/HINT_SEARCH_USER",
    ...text(),
    change: (t) => ({ type: "SearchUserChanged", text: t }),
  },
  searchCamera: {
    hint: "CAMERAS/HINT_SEARCH",
    ...text(),
    change: (t) => ({ type: "SearchCameraChanged", text: t }),
  },
  searchGroup: {
    hint: "CAMERAS/GROUP/HINT_SEARCH_GROUP",
    ...text(),
    change: (t) => ({ type: "SearchGroupChanged", text: t }),
  },
  cameraName: {
    title: "CAMERAS/CAMERA_NAME",
    hint: "CAMERAS/HINT_CAMERA_NAME",
    ...text(50),
    // Passing 50 replaces the default limit of 255 and leaves keyboard and action as they are.
    change: (t) => ({ type: "CameraNameChanged", text: t }),
  },
  cameraGroupName: {
    title: "CAMERAS/GROUP/GROUP_NAME",
    hint: "CAMERAS/GROUP/HINT_GROUP_RENAME",
    ...text(50),
    change: (t) => ({ type: "CameraGroupNameChanged", text: t }),
  },
  backendProfileUrl: {
    title: "AUTH/PROFILE/API_URL",
    hint: "https://xxxxxx.xx/xxx",
    hintIsText: true,
    ...text(),
    // This event names its payload `apiUrl`, and the profile name's event uses `title`, where the
    // other change events use `text`.
    change: (t) => ({ type: "BackendProfileUrlChanged", apiUrl: t }),
  },
  backendProfileName: {
    title: "AUTH/PROFILE/PROFILE_NAME",
    hint: "AUTH/PROFILE/HINT_PROFILE_NAME",
    ...text(),
    action: "next",
    change: (t) => ({ type: "BackendProfileNameChanged", title: t }),
  },
  passwordOld: {
    title: "OTHERS/CHANGE_PASSWORD/OLD_PASSWORD",
    hint: "AUTH/LOGIN/HINT_PASSWORD",
    ...text(),
    keyboard: "visiblePassword",
    action: "next",
    autofill: ["password"],
    // The three password-change fields form a chain: the old and the new password move the focus
    // on, and the repeated one submits.
    change: (t) => ({ type: "PasswordOldChanged", text: t }),
    submit: "focusNext",
  },
  passwordNew: {
    title: "OTHERS/CHANGE_PASSWORD/NEW_PASSWORD",
    hint: "OTHERS/CHANGE_PASSWORD/NEW_PASSWORD",
    ...text(),
    keyboard: "visiblePassword",
    action: "next",
    autofill: ["newPassword"],
    change: (t) => ({ type: "PasswordNewChanged", text: t }),
    submit: "focusNext",
  },
  passwordConfirm: {
    title: "OTHERS/CHANGE_PASSWORD/HINT_NEW_PASS_CONFIRM",
    hint: "OTHERS/CHANGE_PASSWORD/HINT_NEW_PASS",
    ...text(),
    keyboard: "visiblePassword",
    autofill: ["newPassword"],
    change: (t) => ({ type: "PasswordConfirmChanged", text: t }),
    submit: { type: "ChangePasswordSubmitted" },
  },
  resourceName: {
    title: "INTERCOM/PHOTO/PHOTO_NAME",
    hint: "INTERCOM/PHOTO/HINT_PHOTO_NAME",
    ...text(),
    change: (t) => ({ type: "ResourceNameChanged", text: t }),
  },
  visitorName: {
    title: "INTERCOM/CODE_VISITOR/VISITORS_NAME",
    hint: "INTERCOM/CODE_VISITOR/VISITORS_NAME",
    ...text(50),
    change: (t) => ({ type: "VisitorNameChanged", text: t }),
  },
  eventName: {
    title: "PLAYER/EVENTS/EVENT_NAME",
    hint: "PLAYER/EVENTS/HINT_EVENT_NAME",
    ...text(50),
    change: (t) => ({ type: "EventNameChanged", text: t }),
  },
  layoutName: {
    title: "CAMERAS/LAYOUT/LAYOUT_NAME",
    hint: "CAMERAS/LAYOUT/LAYOUT_NAME",
    ...text(),
    change: (t) => ({ type: "LayoutNameChanged", text: t }),
  },
  serialNumber: {
    title: "DEVICES/SERIAL_NUMBER",
    hint: "DEVICES/HINT_SERIAL_NUMBER",
    ...text(),
    change: (t) => ({ type: "SerialNumberChanged", text: t }),
  },
  macAddress: {
    title: "DEVICES/MAC_ADDRESS",
    hint: "DEVICES/HINT_MAC_ADDRESS",
    ...text(),
    change: (t) => ({ type: "MacAddressChanged", text: t }),
  },
  valueData: {
    title: "DEVICES/CAMERA_AGENT/NUMBER_OF_DAYS_OF_ARCHIVE_STORAGE",
    hint: "",
    hintIsText: true,
    maxLength: 2,
    keyboard: "number",
    action: "done",
    // Two characters are enough for the largest accepted day count, 90, but also let 0 and 91 to
    // 99 through, so the range check remains the validator's job.
    change: (t) => ({ type: "ValueDataChanged", text: t }),
  },
};

/** The key under which the form's error map carries this kind's server error. */
export function serverKeyOf(kind: CommonFormFieldType): string {
  // Two kinds share the key "name", so an error under it shows for either of them. `cameraName` is
  // not among them and needs an error keyed "cameraName".
  return kind === "resourceName" || kind === "eventName" ? "name" : kind;
}

/**
 * Twenty kinds give nineteen keys, because two collapse into "name". "resourceName" and
 * "eventName" are therefore not in the set themselves.
 */
const serverKeys = new Set(commonFormFieldTypes.map(serverKeyOf));

export function isSearchKind(kind: CommonFormFieldType): boolean {
  return kind === "searchUser" || kind === "searchCamera" || kind === "searchGroup";
}

/**
 * The type predicate narrows the kind to `PasswordKind` in the caller's true branch.
 */
export function isPasswordKind(kind: CommonFormFieldType): kind is PasswordKind {
  return (
    kind === "password" || kind === "passwordOld" || kind === "passwordNew" || kind === "passwordConfirm"
  );
}

/** Whether a server key belongs to any field kind. */
export function isKnownServerKey(key: string): boolean {
  // False for keys such as "captcha_id" or "current_password", which lets the last field of a form
  // pick up their messages.
  return serverKeys.has(key);
}

/**
 * The page's autocomplete token for a kind's autofill hints: the platform names the hints, the page
 * takes one token that password managers read ("password" alone is no token there).
 */
export function autocompleteToken(kind: CommonFormFieldType): string {
  // The order of the checks settles lists with several hints: login offers "email", "newUsername"
  // and "username" and yields "username". A kind without hints ends at "off".
  const hints = fieldPresentation[kind].autofill ?? [];
  if (hints.includes("username")) return "username";
  if (hints.includes("newPassword")) return "new-password";
  if (hints.includes("password")) return "current-password";
  return "off";
}
