/** The server's public settings, read before sign-in. */
export class BasicStatic {
  readonly availableLocales: ReadonlySet<string> | null;
  /** The sign-in needs a captcha. */
  readonly isCaptchaAvailable: boolean | null;
  /** The browser sign-in is offered. */
  readonly isExternalAuthEnabled: boolean | null;
  readonly version: string | null;

  constructor(
    init: {
      availableLocales?: ReadonlySet<string> | null;
      isCaptchaAvailable?: boolean | null;
      isExternalAuthEnabled?: boolean | null;
      version?: string | null;
    } = {},
  ) {
    this.availableLocales = init.availableLocales ?? null;
    this.isCaptchaAvailable = init.isCaptchaAvailable ?? null;
    this.isExternalAuthEnabled = init.isExternalAuthEnabled ?? null;
    this.version = init.version ?? null;
  }
}
