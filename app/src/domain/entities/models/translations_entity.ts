/** A dictionary answer: the texts (the whole map or a change set) and the revision they bring. */
export class TranslationsEntity {
  readonly translations: Readonly<Record<string, unknown>> | null;
  readonly revision: number | null;

  constructor(
    init: { translations?: Readonly<Record<string, unknown>> | null; revision?: number | null } = {},
  ) {
    this.translations = init.translations ?? null;
    this.revision = init.revision ?? null;
  }
}
