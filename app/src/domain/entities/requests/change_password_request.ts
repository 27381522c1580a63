/** A new password with the current one. */
export class ChangePasswordRequest {
  readonly currentPassword: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;

  /**
   * Fields left out become null. The new password and its confirmation are stored as given,
   * without being compared here.
   */
  constructor(
    init: {
      currentPassword?: string | null;
      password?: string | null;
      passwordConfirmation?: string | null;
    } = {},
  ) {
    this.currentPassword = init.currentPassword ?? null;
    this.password = init.password ?? null;
    this.passwordConfirmation = init.passwordConfirmation ?? null;
  }
}
