/** The account's interface language. */
export class LanguageName {
  readonly language: string | null;

  constructor(init: { language?: string | null } = {}) {
    this.language = init.language ?? null;
  }
}
