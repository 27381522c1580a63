/** The code that the browser sign-in returned. */
export class ExternalAuthCodeRequest {
  readonly code: string | null;

  constructor(init: { code?: string | null } = {}) {
    this.code = init.code ?? null;
  }
}
