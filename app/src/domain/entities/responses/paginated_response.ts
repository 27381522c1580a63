/** Links to the neighbouring pages of a list answer. */
export class Links {
  readonly first: string | null;
  readonly next: string | null;
  readonly prev: string | null;

  constructor(init: { first?: string | null; next?: string | null; prev?: string | null } = {}) {
    this.first = init.first ?? null;
    this.next = init.next ?? null;
    this.prev = init.prev ?? null;
  }
}

/** Counts of a whole list. */
export class Meta {
  readonly currentPage: number | null;
  /** Items of the whole list over all pages. */
  readonly total: number | null;

  constructor(init: { currentPage?: number | null; total?: number | null } = {}) {
    this.currentPage = init.currentPage ?? null;
    this.total = init.total ?? null;
  }
}

/** One page of a list answer; built also when the call failed. */
export class PaginatedResponse<T> {
  /** Absent when the answer carried no data list; callers read that as an empty page. */
  readonly items: readonly T[] | null;
  readonly links: Links | null;
  readonly meta: Meta | null;

  constructor(init: { items?: readonly T[] | null; links?: Links | null; meta?: Meta | null } = {}) {
    this.items = init.items ?? null;
    this.links = init.links ?? null;
    this.meta = init.meta ?? null;
  }

  /** More pages exist while `links.next` holds a non-empty text; it is never followed as an address. */
  get hasMorePages(): boolean {
    const next = this.links?.next;
    return next !== undefined && next !== null && next !== "";
  }

  /** The list's total count, 0 when it is unknown. */
  get total(): number {
    return this.meta?.total ?? 0;
  }
}
