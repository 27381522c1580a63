/** Where the browser sign-in starts. */
export class ExternalAuthUrl {
  readonly url: string | null;

  constructor(init: { url?: string | null } = {}) {
    this.url = init.url ?? null;
  }
}
