/*
 * Immutable snapshot of the captcha sign-in: its stage, the captcha with the seconds left, the
 * field errors and a message to show. The bloc moves on by emitting changed copies, and the screen
 * picks out the parts it draws.
 */
import type { Captcha } from "../../../../domain/entities/models/captcha.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";

export type AuthorizationCaptchaStatus =
  | "initial"
  | "captchaLoading"
  | "loginLoading"
  | "loginSuccess"
  | "loginFormUpdate"
  | "incorrectData"
  | "sessionExpired"
  | "backPressed"
  | "exit";

export class AuthorizationCaptchaState extends BaseBlocState<
  AuthorizationCaptchaState,
  AuthorizationCaptchaStatus
> {
  readonly snackbarData: SnackbarData | undefined;
  /** The captcha shown; its image holds only the Base64 part. */
  readonly captcha: Captcha | undefined;

  constructor(
    readonly status: AuthorizationCaptchaStatus = "initial",
    snackbarData?: SnackbarData,
    captcha?: Captcha,
    readonly timeLeft = 0,
    readonly apiErrors: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
    this.snackbarData = snackbarData;
    this.captcha = captcha;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.captcha, this.timeLeft, this.apiErrors];
  }

  /**
   * A message that is not given is dropped, while the other fields keep their value. Passing
   * undefined cannot clear the captcha, which takes a direct constructor call; a timeLeft of 0 is
   * taken as given, since ?? replaces only null and undefined.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: AuthorizationCaptchaStatus;
      readonly captcha?: Captcha;
      readonly timeLeft?: number;
      readonly apiErrors?: ReadonlyMap<string, string>;
    } = {},
  ): AuthorizationCaptchaState {
    return new AuthorizationCaptchaState(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.captcha ?? this.captcha,
      changes.timeLeft ?? this.timeLeft,
      changes.apiErrors ?? this.apiErrors,
    );
  }
}
