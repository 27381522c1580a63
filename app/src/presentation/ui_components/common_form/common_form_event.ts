/** How a camera agent is being added. */
export type CameraAgentAddType = "serialNumber" | "macAddress";

/**
 * Carries the field's whole text, not the last keystroke. The literal `T` lets the bloc's switch
 * narrow the union, so `event.text` compiles only in the cases that have it.
 */
type Text<T extends string> = { readonly type: T; readonly text: string };
/**
 * Maps a field's name to the text to show under it, such as "captcha" to "wrong". A key need not
 * equal the input's name in the state: the resource name's error arrives under "name". An empty
 * map is meaningful to `CaptchaFormUpdate`, which then reports no failure.
 */
type Errors<T extends string> = { readonly type: T; readonly errors: ReadonlyMap<string, string> };
/**
 * Has no payload because the bloc works from its own state: a submission judges whatever earlier
 * change or init events have put there.
 */
type Bare<T extends string> = { readonly type: T };

/** Every event of the common form; `type` names its class. */
export type CommonFormEvent =
  | Text<"LoginChanged">
  | Text<"PasswordChanged">
  | Bare<"PasswordVisibilityChanged">
  | Bare<"LoginFormSubmitted">
  | Errors<"LoginFormApiError">
  | Text<"CaptchaChanged">
  | Bare<"CaptchaFormSubmitted">
  | Errors<"CaptchaFormUpdate">
  | Text<"SearchCameraInit">
  | Text<"SearchCameraChanged">
  | Bare<"SearchCameraClear">
  | Text<"SearchUserChanged">
  | Text<"SearchGroupChanged">
  | Text<"CameraNameInit">
  | Text<"CameraNameChanged">
  | Bare<"CameraNameSubmitted">
  | Errors<"CameraNameApiError">
  | Text<"CameraGroupNameInit">
  | Text<"CameraGroupNameChanged">
  | Bare<"CameraGroupNameSubmitted">
  | { readonly type: "CameraGroupNameApiError"; readonly apiErrors: ReadonlyMap<string, string> }
  | Text<"LayoutNameInit">
  | Text<"LayoutNameChanged">
  | Bare<"LayoutNameSubmitted">
  | Errors<"LayoutNameApiError">
  | Text<"EventNameInit">
  | Text<"EventNameChanged">
  | Bare<"EventNameSubmitted">
  | Text<"VisitorNameInit">
  | Text<"VisitorNameChanged">
  | Bare<"VisitorNameSubmitted">
  | Text<"ResourceNameInitOnUpdate">
  | Text<"ResourceNameChanged">
  | Bare<"ResourceNameSubmitted">
  | Errors<"ResourceNameApiError">
  | { readonly type: "BackendProfileFormInitOnUpdate"; readonly name: string; readonly apiUrl: string }
  | { readonly type: "BackendProfileNameChanged"; readonly title: string }
  | { readonly type: "BackendProfileUrlChanged"; readonly apiUrl: string }
  | Bare<"BackendProfileUrlSubmitted">
  | { readonly type: "BackendProfileFormSubmitted"; readonly id?: string }
  | Text<"PasswordOldChanged">
  | Text<"PasswordNewChanged">
  | Text<"PasswordConfirmChanged">
  | Bare<"PasswordOldVisibilityChanged">
  | Bare<"PasswordNewVisibilityChanged">
  | Bare<"PasswordConfirmVisibilityChanged">
  | Bare<"ChangePasswordSubmitted">
  | Errors<"PasswordOldApiError">
  | Text<"SerialNumberChanged">
  | Text<"MacAddressChanged">
  | { readonly type: "AddCameraAgentSubmitted"; readonly addType: CameraAgentAddType }
  | Errors<"SerialNumberApiError">
  | Errors<"MacAddressApiError">
  | Text<"ValueDataInit">
  | Text<"ValueDataChanged">
  | Bare<"ValueDataSubmitted">;

/**
 * Derived from the union, so a newly added event is included without a second list to maintain.
 */
export type CommonFormEventType = CommonFormEvent["type"];
