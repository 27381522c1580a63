/** Sign-in with login and password; a retry names the session to close. */
export class LoginRequest {
  /**
   * Login and password are separate nullable fields, and nothing here requires that they come
   * together.
   */
  readonly login: string | null;
  readonly password: string | null;
  readonly sessionId: string | null;
  readonly captcha: string | null;
  /**
   * Pairs with `sessionId`: `SessionsInfo.key` is sent back here when a sign-in retry closes a
   * session.
   */
  readonly key: string | null;

  constructor(
    init: {
      login?: string | null;
      password?: string | null;
      sessionId?: string | null;
      captcha?: string | null;
      key?: string | null;
    } = {},
  ) {
    // `??` replaces only undefined and null, so an empty string stays an empty string.
    this.login = init.login ?? null;
    this.password = init.password ?? null;
    this.sessionId = init.sessionId ?? null;
    this.captcha = init.captcha ?? null;
    this.key = init.key ?? null;
  }
}
