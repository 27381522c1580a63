/*
 * Defines what the password screen can ask of its bloc and the immutable state it gets back.
 * Validation and submit events carry all three texts, so the state itself never stores a password.
 * The snackbar message lasts for one state, whereas the field errors stay until another map
 * replaces them.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type ChangePasswordStatus =
  | "initial"
  | "loading"
  | "success"
  | "apiError"
  | "errorPasswordMatched"
  | "errorNewPasswordNotMatched"
  | "backPressed";

interface Passwords {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

export type ChangePasswordEvent =
  | { readonly type: "ChangePasswordInitialEvent" }
  | { readonly type: "ChangePasswordClearErrorEvent" }
  | { readonly type: "ChangePasswordBackPressedEvent" }
  | ({ readonly type: "ChangePasswordValidationEvent" } & Passwords)
  | ({ readonly type: "ChangePasswordSubmittedEvent" } & Passwords);

/**
 * Shared by all states built without field errors, so they hold the same map instance.
 */
const noErrors: ReadonlyMap<string, string> = new Map();

export class ChangePasswordState extends BaseBlocState<ChangePasswordState, ChangePasswordStatus> {
  readonly status: ChangePasswordStatus;
  readonly snackbarData: SnackbarData | undefined;
  /** The field-to-message map of the last incorrect-data answer. */
  readonly apiErrors: ReadonlyMap<string, string>;

  constructor(
    fields: {
      readonly status?: ChangePasswordStatus;
      readonly snackbarData?: SnackbarData | undefined;
      readonly apiErrors?: ReadonlyMap<string, string>;
    } = {},
  ) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.apiErrors = fields.apiErrors ?? noErrors;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.apiErrors];
  }

  /**
   * Status and apiErrors are kept when left out, but snackbarData is not: after a success with a
   * message, copyWith({ status: "initial" }) has none, so the message is not shown twice. Because
   * undefined means keep, clearing the errors takes an empty map.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: ChangePasswordStatus;
      readonly apiErrors?: ReadonlyMap<string, string>;
    } = {},
  ): ChangePasswordState {
    return new ChangePasswordState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      apiErrors: changes.apiErrors ?? this.apiErrors,
    });
  }
}
