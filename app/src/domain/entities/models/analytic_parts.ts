/** The analytic rule that fired. */
export class AnalyticCase {
  readonly id: number | null;
  /** Display name of the rule's kind. */
  readonly typePretty: string | null;

  constructor(init: { id?: number | null; typePretty?: string | null } = {}) {
    this.id = init.id ?? null;
    this.typePretty = init.typePretty ?? null;
  }
}

/** The analytic event kind. */
export class AnalyticEvent {
  readonly id: number | null;
  /** The kind's key, such as "face-recognized". */
  readonly name: string | null;

  constructor(init: { id?: number | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }
}

/** A reference file: a known face, a listed plate, an intercom's face photo. */
export class AnalyticFile {
  readonly id: number | null;
  /** The file's label, such as a person's name. */
  readonly name: string | null;
  /** The file's content, such as a plate number. */
  readonly body: string | null;
  readonly url: string | null;

  constructor(
    init: { id?: number | null; name?: string | null; body?: string | null; url?: string | null } = {},
  ) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.body = init.body ?? null;
    this.url = init.url ?? null;
  }
}
