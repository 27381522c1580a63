/** A browser sign-in retry: its key and the session to close. */
export class ExternalAuthSessionKeyRequest {
  readonly key: string | null;
  readonly sessionId: string | null;

  constructor(init: { key?: string | null; sessionId?: string | null } = {}) {
    this.key = init.key ?? null;
    this.sessionId = init.sessionId ?? null;
  }
}
