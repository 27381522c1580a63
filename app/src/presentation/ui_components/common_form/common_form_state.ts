/*
 * Holds the whole state of the common form as one immutable object: an input with its validation
 * per field, server errors, password visibility, the last outcome and two one-shot flags. Changes
 * go through `copyWith`, which collects the current fields, lays the given ones over them and
 * constructs a new state. The initial values serve both as the constructor's default and as the
 * list of keys that a copy carries over, so the two cannot drift apart.
 */
import { BaseBlocState, type BaseCopyWith } from "../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../base/bloc/snackbar_data.ts";
import {
  AllText,
  CommonText,
  CommonTextLogin,
  HttpUrl,
  MacAddressText,
  NewPassword,
  Password,
  ValueCloudDays,
} from "./form_validators.ts";

/**
 * Value and type share one name, so callers can write `CommonFormPasswordVisibility.visible` as
 * well as use the name as a type.
 */
export const CommonFormPasswordVisibility = { visible: "visible", invisible: "invisible" } as const;
export type CommonFormPasswordVisibility =
  (typeof CommonFormPasswordVisibility)[keyof typeof CommonFormPasswordVisibility];

/** Outcome of the form's last event: `initial`, a success per form, or `failure`. */
export const commonFormStatuses = [
  "initial",
  "successLogin",
  "successCaptcha",
  "successChangePassword",
  "successBackendProfile",
  "successCameraName",
  "successCameraGroupName",
  "successResourceName",
  "successVisitorName",
  "successEventName",
  "successLayoutName",
  "successAddCameraAgent",
  "successValueData",
  "failure",
] as const;
/**
 * Built from the list above, so a new outcome is added there and the type follows.
 */
export type CommonFormStatus = (typeof commonFormStatuses)[number];

/**
 * Each input is a validator object rather than a bare string, and consumers read its
 * `displayError`, which is null when there is nothing to show.
 */
export interface CommonFormInputs {
  readonly login: CommonTextLogin;
  readonly password: Password;
  readonly passwordOld: Password;
  readonly passwordNew: NewPassword;
  readonly passwordConfirm: NewPassword;
  readonly captcha: CommonText;
  readonly searchCamera: CommonText;
  readonly searchUser: CommonText;
  readonly searchGroup: CommonText;
  readonly cameraName: AllText;
  readonly cameraGroupName: AllText;
  readonly resourceName: AllText;
  readonly visitorName: AllText;
  readonly eventName: AllText;
  readonly layoutName: AllText;
  readonly serialNumber: AllText;
  readonly macAddress: MacAddressText;
  readonly valueData: ValueCloudDays;
  readonly backendProfileName: AllText;
  readonly backendProfileUrl: HttpUrl;
}

/**
 * The list of field kinds is checked against these names, so renaming an input here breaks that
 * list at compile time.
 */
export type CommonFormInputName = keyof CommonFormInputs;

export interface CommonFormFields extends CommonFormInputs {
  readonly isValidForm: boolean;
  /** Field name → display text, in the order the server (or the form's own check) gave them. */
  readonly formFieldApiErrors: ReadonlyMap<string, string>;
  readonly visibility: CommonFormPasswordVisibility;
  readonly visibilityOld: CommonFormPasswordVisibility;
  readonly visibilityNew: CommonFormPasswordVisibility;
  readonly visibilityConfirm: CommonFormPasswordVisibility;
  readonly status: CommonFormStatus;
  /**
   * True just in the state whose `copyWith` call sets it; the next copy clears it unless it is
   * given again. The flag below behaves the same way.
   */
  readonly isBackendProfileUrlChanged: boolean;
  readonly isCloudStorageValueDataChanged: boolean;
}

/**
 * A field must appear here to survive copying, since `pickFields` walks these keys. The empty
 * error map is one instance shared by the states that start from these defaults, which is why it
 * is exposed as read-only.
 */
const initialFields: CommonFormFields = {
  login: CommonTextLogin.pure(),
  password: Password.pure(),
  passwordOld: Password.pure(),
  passwordNew: NewPassword.pure(),
  passwordConfirm: NewPassword.pure(),
  captcha: CommonText.pure(),
  searchCamera: CommonText.pure(),
  searchUser: CommonText.pure(),
  searchGroup: CommonText.pure(),
  cameraName: AllText.pure(),
  cameraGroupName: AllText.pure(),
  resourceName: AllText.pure(),
  visitorName: AllText.pure(),
  eventName: AllText.pure(),
  layoutName: AllText.pure(),
  serialNumber: AllText.pure(),
  macAddress: MacAddressText.pure(),
  valueData: ValueCloudDays.pure(),
  backendProfileName: AllText.pure(),
  backendProfileUrl: HttpUrl.pure(),
  isValidForm: false,
  formFieldApiErrors: new Map(),
  visibility: CommonFormPasswordVisibility.invisible,
  visibilityOld: CommonFormPasswordVisibility.invisible,
  visibilityNew: CommonFormPasswordVisibility.invisible,
  visibilityConfirm: CommonFormPasswordVisibility.invisible,
  status: "initial",
  isBackendProfileUrlChanged: false,
  isCloudStorageValueDataChanged: false,
};

/**
 * Every field is optional, and one passed as `undefined` counts as not given.
 */
export type CommonFormChanges = BaseCopyWith & Partial<CommonFormFields>;

/** The common form's state. It carries no snackbar: `copyWith` ignores one. */
export class CommonFormState
  extends BaseBlocState<CommonFormState, CommonFormStatus>
  implements CommonFormFields
{
  /**
   * Fixed to `undefined`: it is absent from the field list, so neither the constructor's default
   * nor a copy fills it.
   */
  readonly snackbarData: SnackbarData | undefined = undefined;
  /**
   * The `!` on this and the following fields tells the compiler that they are assigned, which it
   * cannot see because `Object.assign` does it in the constructor.
   */
  readonly login!: CommonTextLogin;
  readonly password!: Password;
  readonly passwordOld!: Password;
  readonly passwordNew!: NewPassword;
  readonly passwordConfirm!: NewPassword;
  readonly captcha!: CommonText;
  readonly searchCamera!: CommonText;
  readonly searchUser!: CommonText;
  readonly searchGroup!: CommonText;
  readonly cameraName!: AllText;
  readonly cameraGroupName!: AllText;
  readonly resourceName!: AllText;
  readonly visitorName!: AllText;
  readonly eventName!: AllText;
  readonly layoutName!: AllText;
  readonly serialNumber!: AllText;
  readonly macAddress!: MacAddressText;
  readonly valueData!: ValueCloudDays;
  readonly backendProfileName!: AllText;
  readonly backendProfileUrl!: HttpUrl;
  readonly isValidForm!: boolean;
  readonly formFieldApiErrors!: ReadonlyMap<string, string>;
  readonly visibility!: CommonFormPasswordVisibility;
  readonly visibilityOld!: CommonFormPasswordVisibility;
  readonly visibilityNew!: CommonFormPasswordVisibility;
  readonly visibilityConfirm!: CommonFormPasswordVisibility;
  readonly status!: CommonFormStatus;
  readonly isBackendProfileUrlChanged!: boolean;
  readonly isCloudStorageValueDataChanged!: boolean;

  constructor(fields: CommonFormFields = initialFields) {
    super();
    // Has to come after `super()`, when the field declarations have already run; a declaration
    // that sets its field to `undefined` is then overwritten by the real value.
    Object.assign(this, fields);
  }

  /**
   * Views the instance through the narrower fields interface without copying anything.
   */
  private fields(): CommonFormFields {
    return this;
  }

  /**
   * The values are listed by hand, in an order of their own, so a new field must be added here as
   * well as to the initial values. The error map goes in as the map object itself, not as its
   * entries.
   */
  props(): readonly unknown[] {
    return [
      this.login,
      this.password,
      this.passwordOld,
      this.passwordNew,
      this.passwordConfirm,
      this.captcha,
      this.searchCamera,
      this.searchUser,
      this.searchGroup,
      this.cameraName,
      this.cameraGroupName,
      this.isValidForm,
      this.formFieldApiErrors,
      this.visibility,
      this.visibilityOld,
      this.visibilityNew,
      this.visibilityConfirm,
      this.status,
      this.backendProfileUrl,
      this.backendProfileName,
      this.isBackendProfileUrlChanged,
      this.isCloudStorageValueDataChanged,
      this.resourceName,
      this.visitorName,
      this.eventName,
      this.layoutName,
      this.valueData,
      this.serialNumber,
      this.macAddress,
    ];
  }

  /** Keeps every field not given, except the two one-shot flags, which become false. */
  override copyWith(changes: CommonFormChanges = {}): CommonFormState {
    // Takes the snackbar out before the loop, which would otherwise copy it into the new state's
    // fields.
    const { snackbarData: _ignored, ...given } = changes;
    const next: Record<string, unknown> = { ...pickFields(this.fields()) };
    // Skips `undefined` only; `false` and an empty map are real values and replace the old ones.
    for (const [key, value] of Object.entries(given) as [string, unknown][])
      if (value !== undefined) next[key] = value;
    // Must follow the loop and the copied fields, because it overwrites the value carried over
    // from the current state. After `copyWith({ isBackendProfileUrlChanged: true })`, a plain
    // `copyWith()` gives false again.
    next.isBackendProfileUrlChanged = changes.isBackendProfileUrlChanged ?? false;
    next.isCloudStorageValueDataChanged = changes.isCloudStorageValueDataChanged ?? false;
    // The current state stays untouched, so holders of the old object keep seeing the old values.
    return new CommonFormState(next as unknown as CommonFormFields);
  }
}

/**
 * Copies by the known keys instead of spreading the instance, which would also bring along
 * `snackbarData` and other own properties. The casts are needed because the object is filled key
 * by key.
 */
function pickFields(state: CommonFormFields): CommonFormFields {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(initialFields)) out[key] = (state as unknown as Record<string, unknown>)[key];
  return out as unknown as CommonFormFields;
}
