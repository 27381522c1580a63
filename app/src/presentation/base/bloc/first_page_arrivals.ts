/**
 * The realtime rows a list showed while its latest first page loaded: the page's answer replaces the list,
 * so it must take them in again.
 */
export class FirstPageArrivals<T> {
  #arrivals: T[] | null = null;

  /** A first page's request; rows shown from its start on are collected until the next answer. */
  collecting<R>(request: () => Promise<R>): () => Promise<R> {
    return () => {
      this.#arrivals = [];
      return request();
    };
  }

  /** A realtime row was shown. */
  shown(row: T): void {
    this.#arrivals?.push(row);
  }

  /** The rows collected, in the order shown; an answer of the list takes them and ends the collecting. */
  taken(): readonly T[] {
    const arrivals = this.#arrivals ?? [];
    this.#arrivals = null;
    return arrivals;
  }
}

/** The rows shown while a first page loaded that its answer does not hold; rows without an id are kept. */
export function unlistedArrivals<T extends { readonly id: number | null }>(
  items: readonly T[],
  arrivals: readonly T[],
): readonly T[] {
  return arrivals.filter((row) => row.id === null || !items.some((listed) => listed.id === row.id));
}
